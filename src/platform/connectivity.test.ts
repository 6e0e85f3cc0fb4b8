import NetInfo from '@react-native-community/netinfo';

import { createConnectivity, probe, reachabilityUrl } from './connectivity';

describe('internet check', () => {
  it('probes the data service status address and counts any answer as reachable', async () => {
    const fetcher = jest.fn(async () => ({ status: 404 }) as Response);
    expect(await probe(reachabilityUrl('http://api.test/resources/'), fetcher)).toBe(true);
    expect(fetcher).toHaveBeenCalledWith(
      'http://api.test/resources/data/teste',
      expect.objectContaining({ method: 'HEAD' }),
    );
    expect(
      await probe('http://api.test/', async () => Promise.reject(new TypeError('offline'))),
    ).toBe(false);
  });

  it('gives up after five seconds without an answer', async () => {
    jest.useFakeTimers();
    try {
      const hanging = (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const result = probe('http://api.test/', hanging);
      jest.advanceTimersByTime(5000);
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['the network is off', () => Promise.resolve({ isConnected: false })],
    ['netinfo fails', () => Promise.reject(new Error('no netinfo'))],
  ])('is false when %s, without probing', async (_case, refresh) => {
    jest.mocked(NetInfo.refresh).mockImplementationOnce(refresh as never);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await createConnectivity('http://api.test/').hasInternet()).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
