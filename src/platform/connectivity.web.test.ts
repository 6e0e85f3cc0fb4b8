/*
 * Checks the browser connectivity against an injected fetcher and window, so no real request
 * leaves the test. The online flag is consulted first, and a probe follows when it is not false.
 * Subscriptions run on real events and a real zero-delay timer, while the timeout case uses fake
 * timers.
 */
import { config } from '../config';
import {
  createConnectivity,
  probe,
  PROBE_TIMEOUT_MS,
  type BrowserWindow,
} from './connectivity.web';

/**
 * Status 0 is what an opaque response shows, so a check that read the status would fail here.
 */
const answered = () => jest.fn(async () => ({ status: 0, type: 'opaque' }) as Response);

/** Enough of a browser window: its online flag and the online/offline events. */
function fakeWindow(onLine = true) {
  const target = new EventTarget() as EventTarget & { navigator: { onLine: boolean } };
  target.navigator = { onLine };
  return target as unknown as BrowserWindow & EventTarget;
}

const check = (fetcher: ReturnType<typeof answered>, target = fakeWindow()) =>
  createConnectivity('http://check.test/generate_204', { fetcher, target });

describe('internet check in the browser', () => {
  it('probes the check address once, opaque and without a key; any answer counts', async () => {
    const fetcher = answered();
    expect(await check(fetcher).hasInternet()).toBe(true);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // The mock declares no parameters, so its recorded arguments need a cast to be read.
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://check.test/generate_204');
    expect(url).not.toContain(new URL(config.apiBaseUrl).pathname);
    expect(init).toMatchObject({ method: 'HEAD', mode: 'no-cors' });
    expect(init.headers).toBeUndefined();
  });

  it('is false while the browser is offline, without probing', async () => {
    const fetcher = answered();
    expect(await check(fetcher, fakeWindow(false)).hasInternet()).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('is false on a network failure and when the check address does not answer in time', async () => {
    expect(await probe('http://check.test/', () => Promise.reject(new TypeError('offline')))).toBe(
      false,
    );
    jest.useFakeTimers();
    try {
      // Settles solely through the abort signal, so a probe that did not pass its signal on would
      // hang.
      const hanging = (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const result = probe('http://check.test/', hanging);
      // A synchronous advance is enough: `probe` sets its 8000 ms timer before it first awaits.
      jest.advanceTimersByTime(PROBE_TIMEOUT_MS);
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports the state at subscription and every online/offline change', async () => {
    const onChange = jest.fn();
    const target = fakeWindow();
    const unsubscribe = check(answered(), target).subscribe(onChange);
    // The first report is itself a zero-delay timer, set earlier, so it fires before this one.
    await new Promise((r) => setTimeout(r, 0));
    expect(onChange).toHaveBeenCalledTimes(1);
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    // One report at subscription plus the two events makes 3; after unsubscribing, the count must
    // stay there.
    expect(onChange).toHaveBeenCalledTimes(3);
    unsubscribe();
    target.dispatchEvent(new Event('online'));
    expect(onChange).toHaveBeenCalledTimes(3);
  });
});
