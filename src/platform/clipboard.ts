import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

/** The system clipboard (on the web, the browser's; it may refuse outside a user gesture). */
export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      const accepted: unknown = await ExpoClipboard.setStringAsync(text);
      if (accepted === false) throw new Error('The clipboard refused the text');
    },
  };
}
