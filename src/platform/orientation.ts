/*
 * Locks the screen to upright portrait through Expo; the upside-down portrait is not included.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export function createOrientation(): Orientation {
  return {
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  };
}
