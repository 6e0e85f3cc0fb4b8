import type { Orientation } from './types';

/** A page cannot hold the screen's orientation; the layout is a phone column anyway. */
export function createOrientation(): Orientation {
  return { lockPortrait: async () => undefined };
}
