import { config } from '../config';
import type { Connectivity } from './types';

/** The browser gives up on the check address after this long and counts as offline. */
export const PROBE_TIMEOUT_MS = 8000;

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * One probe of the check address. Cross-origin, so the answer stays opaque (`no-cors`: no
 * CORS needed, nothing logged): that it came at all is enough. A network failure or no answer
 * in time counts as no internet. The browser lets a `no-cors` request follow redirects only;
 * this one carries no key or data, so nothing goes with a redirect.
 */
export async function probe(url: string, fetcher: Fetch = fetch): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetcher(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** What the check needs of the browser window. */
export type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  navigator: Pick<Navigator, 'onLine'>;
};

/**
 * The browser's own state (`navigator.onLine` and its online/offline events) plus one probe of
 * the check address (a setting; never the data service).
 */
export function createConnectivity(
  checkUrl: string = config.connectivityCheckUrl,
  { fetcher = fetch, target = window }: { fetcher?: Fetch; target?: BrowserWindow } = {},
): Connectivity {
  return {
    subscribe(onChange) {
      // As netinfo does: one call for the state at subscription, then one per change.
      const first = setTimeout(onChange, 0);
      target.addEventListener('online', onChange);
      target.addEventListener('offline', onChange);
      return () => {
        clearTimeout(first);
        target.removeEventListener('online', onChange);
        target.removeEventListener('offline', onChange);
      };
    },
    async hasInternet() {
      if (target.navigator.onLine === false) return false;
      return probe(checkUrl, fetcher);
    },
  };
}
