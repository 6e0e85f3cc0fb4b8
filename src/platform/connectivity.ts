import NetInfo from '@react-native-community/netinfo';

import { config } from '../config';
import type { Connectivity } from './types';

/**
 * The address probed by the internet check: the data service's status address. Any HTTP
 * answer from it counts as reachable (its health is the splash's business), so a machine
 * with the development back end and no other network counts as connected.
 */
export function reachabilityUrl(apiBaseUrl: string = config.apiBaseUrl): string {
  return `${apiBaseUrl}data/teste`;
}

const PROBE_TIMEOUT_MS = 5000;

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** One active probe: true when the address answers at all (any status) within the time limit. */
export async function probe(url: string, fetcher: Fetch = fetch): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    // In a browser the answer stays opaque (no CORS needed): that it came at all is enough.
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

/**
 * netinfo's change events (network type, on/off; netinfo works on phones and on the web) and
 * an active probe. netinfo's own `isInternetReachable` is not used: right after a refresh it is
 * still null while its check runs.
 */
export function createConnectivity(url: string = reachabilityUrl()): Connectivity {
  // netinfo's own periodic probing is off: the check below probes when asked, and only then.
  NetInfo.configure({ reachabilityUrl: url, reachabilityShouldRun: () => false });
  return {
    subscribe(onChange) {
      return NetInfo.addEventListener(() => onChange());
    },
    async hasInternet() {
      try {
        const state = await NetInfo.refresh();
        if (state.isConnected === false) return false;
      } catch {
        return false;
      }
      return probe(url);
    },
  };
}
