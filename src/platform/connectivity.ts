import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { config } from '../config';
import type { Connectivity } from './types';

/**
 * How long the check waits for the device's verdict when netinfo has none yet (its own probe
 * of the check address is still running). Without a verdict in that time the phone counts as
 * connected: an unanswered question must not block every screen, and the screens' own requests
 * fail with their own messages when there really is no internet.
 */
export const VERDICT_WAIT_MS = 6000;

/** The check address must answer this status (as the public "generate_204" addresses do). */
const CHECK_STATUS = 204;

/**
 * The device's own reachability, through netinfo: the platform's validated-network state
 * where it has one, else netinfo's probe of the check address (a setting, answered by anyone
 * without a key: the data service's health is the splash's business, not this check's).
 */
export function createConnectivity(checkUrl: string = config.connectivityCheckUrl): Connectivity {
  NetInfo.configure({
    reachabilityUrl: checkUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status === CHECK_STATUS,
    useNativeReachability: true,
  });
  return {
    subscribe(onChange) {
      return NetInfo.addEventListener(() => onChange());
    },
    async hasInternet() {
      let state: NetInfoState;
      try {
        state = await NetInfo.refresh();
      } catch {
        return false;
      }
      if (state.isConnected === false) return false;
      if (typeof state.isInternetReachable === 'boolean') return state.isInternetReachable;
      return nextVerdict();
    },
  };
}

/** The first reachability verdict netinfo publishes, or true when none comes in time. */
function nextVerdict(): Promise<boolean> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    const finish = (verdict: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(verdict);
    };
    const timer = setTimeout(() => finish(true), VERDICT_WAIT_MS);
    unsubscribe = NetInfo.addEventListener((state) => {
      if (state.isConnected === false) finish(false);
      else if (typeof state.isInternetReachable === 'boolean') finish(state.isInternetReachable);
    });
    if (done) unsubscribe();
  });
}
