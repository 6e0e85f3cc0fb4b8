import type { Links } from './types';

/** Schemes the page hands to the browser itself (dialler, mail). */
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

/** Web pages open in a new tab; tel: and the like go through the page address. */
export function createLinks(target: Window = window): Links {
  return {
    async openUrl(url) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        return false;
      }
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
        const tab = target.open(parsed.href, '_blank');
        if (!tab) return false;
        tab.opener = null;
        return true;
      }
      if (SYSTEM_SCHEMES.has(parsed.protocol)) {
        target.location.href = url;
        return true;
      }
      return false;
    },
    exitApp() {
      // Only a window that a script opened may close itself; otherwise nothing happens.
      try {
        target.close();
      } catch {
        // Nothing to do: the page stays.
      }
    },
  };
}
