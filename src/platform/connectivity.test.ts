/*
 * Checks how the netinfo-based connectivity turns device states into a yes or no. The mocked
 * `refresh` supplies the first state; when its reachability is null, the answer comes from the
 * state listener or from the timeout. The tests share the module-wide netinfo mocks, so the
 * listener mock is reset after each one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { config } from '../config';
import { createConnectivity, VERDICT_WAIT_MS } from './connectivity';

const state = (more: Partial<NetInfoState>) => ({ isConnected: true, ...more }) as NetInfoState;

afterEach(() => {
  // Drops the capturing listener one test installs, and restores a callable unsubscribe, which
  // `hasInternet` needs once it waits for a verdict.
  jest.mocked(NetInfo.addEventListener).mockReset().mockReturnValue(jest.fn());
});

describe('internet check on phones', () => {
  it('has netinfo probe the check address (204, no key), never the data service', async () => {
    createConnectivity();
    // Each `createConnectivity` call configures netinfo again, so the last recorded call belongs
    // to this test.
    const configured = jest.mocked(NetInfo.configure).mock.calls.at(-1)![0];
    expect(configured.reachabilityUrl).toBe(config.connectivityCheckUrl);
    expect(configured.reachabilityUrl).not.toContain(config.apiBaseUrl);
    expect(configured.reachabilityHeaders).toBeUndefined();
    await expect(configured.reachabilityTest!({ status: 204 } as Response)).resolves.toBe(true);
    await expect(configured.reachabilityTest!({ status: 401 } as Response)).resolves.toBe(false);
  });

  it.each([
    ['the network is off', () => Promise.resolve(state({ isConnected: false })), false],
    [
      'the device finds no internet',
      () => Promise.resolve(state({ isInternetReachable: false })),
      false,
    ],
    [
      'the device reaches the internet',
      () => Promise.resolve(state({ isInternetReachable: true })),
      true,
    ],
    ['netinfo fails', () => Promise.reject(new Error('no netinfo')), false],
  ])('%s: %p, without any request of its own', async (_case, refresh, expected) => {
    jest.mocked(NetInfo.refresh).mockImplementationOnce(refresh as never);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await createConnectivity().hasInternet()).toBe(expected);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('waits for the verdict while the device is still checking', async () => {
    let publish: (s: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      publish = listener;
      return jest.fn();
    });
    jest.mocked(NetInfo.refresh).mockResolvedValueOnce(state({ isInternetReachable: null }));
    const answer = createConnectivity().hasInternet();
    // Lets `hasInternet` get past the awaited `refresh` and register its listener; before that,
    // `publish` is still the no-op and both states would be lost.
    await Promise.resolve();
    await Promise.resolve();
    // A null verdict must not settle the wait: the false after it decides.
    publish(state({ isInternetReachable: null }));
    publish(state({ isInternetReachable: false }));
    await expect(answer).resolves.toBe(false);
  });

  it('counts as connected when no verdict comes in time (a slow check blocks nothing)', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(NetInfo.refresh).mockResolvedValueOnce(state({ isInternetReachable: null }));
      const answer = createConnectivity().hasInternet();
      // The async variant also runs pending promise callbacks, so the 6000 ms timer, set after
      // `refresh` resolves, exists before time moves.
      await jest.advanceTimersByTimeAsync(VERDICT_WAIT_MS);
      await expect(answer).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
