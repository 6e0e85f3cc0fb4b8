/*
 * Checks the browser's reverse geocoding with a fetcher passed in as an argument, so no request
 * leaves the test. The cases follow one request from its query string to the placemark, then
 * through its empty, failing and late answers.
 */
import { GEOCODER_TIMEOUT_MS, reverseGeocodeNominatim } from './location.web';

function answer(status: number, body: unknown) {
  // Only status and json() are given, the two parts of a response that the geocoder reads.
  return { status, json: async () => body } as Response;
}

const PALMAS = {
  place_id: 1,
  name: 'Palácio Araguaia',
  address: {
    house_number: '104',
    road: 'Avenida Joaquim Teotônio Segurado',
    suburb: 'Plano Diretor Norte',
    city: 'Palmas',
    municipality: 'Região Geográfica Imediata de Palmas',
    state: 'Tocantins',
    postcode: '77001-000',
    country: 'Brasil',
    country_code: 'br',
  },
};

describe('reverse geocoding (browser)', () => {
  it('asks in the Nominatim reverse form and maps the address onto a placemark', async () => {
    const fetcher = jest.fn(async () => answer(200, PALMAS));
    const found = await reverseGeocodeNominatim(
      { latitude: -10.184, longitude: -48.3336 },
      'http://geo.test/reverse',
      fetcher,
    );
    expect(fetcher).toHaveBeenCalledWith(
      'http://geo.test/reverse?format=jsonv2&lat=-10.184&lon=-48.3336',
      expect.objectContaining({ redirect: 'manual', signal: expect.anything() }),
    );
    // The city wins over the municipality, which therefore appears nowhere, and it fills
    // subAdministrativeArea as well as locality.
    expect(found).toEqual([
      {
        name: 'Palácio Araguaia',
        street: 'Avenida Joaquim Teotônio Segurado, 104',
        subLocality: 'Plano Diretor Norte',
        locality: 'Palmas',
        subAdministrativeArea: 'Palmas',
        administrativeArea: 'Tocantins',
        postalCode: '77001-000',
        country: 'Brasil',
      },
    ]);
  });

  it('gives empty texts for absent parts, town for a place without a city', async () => {
    const [p] = await reverseGeocodeNominatim(
      { latitude: 0, longitude: 0 },
      'http://g/r',
      async () => answer(200, { address: { town: 'Taquaruçu', state: 'Tocantins' } }),
    );
    expect(p).toEqual({
      name: '',
      street: '',
      subLocality: '',
      locality: 'Taquaruçu',
      subAdministrativeArea: 'Taquaruçu',
      administrativeArea: 'Tocantins',
      postalCode: '',
      country: '',
    });
  });

  // An answer of status 200 with an error field means no address was found and gives an empty
  // list; 503 rejects with the status in its message.
  it('has no result for the service’s error answer and fails on another status', async () => {
    const pos = { latitude: 1, longitude: 2 };
    await expect(
      reverseGeocodeNominatim(pos, 'http://g/r', async () =>
        answer(200, { error: 'Unable to geocode' }),
      ),
    ).resolves.toEqual([]);
    await expect(
      reverseGeocodeNominatim(pos, 'http://g/r', async () => answer(503, null)),
    ).rejects.toThrow('503');
  });

  it('gives up when the answer does not come within the time limit', async () => {
    jest.useFakeTimers();
    try {
      // This request never answers by itself; it settles only when the abort signal fires, as a
      // real fetch would reject.
      const hanging = (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const found = reverseGeocodeNominatim({ latitude: 0, longitude: 0 }, 'http://g/r', hanging);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const failed = expect(found).rejects.toThrow('aborted');
      // Moving the fake clock by exactly the limit fires the abort timer without a real wait of 15
      // seconds.
      await jest.advanceTimersByTimeAsync(GEOCODER_TIMEOUT_MS);
      await failed;
    } finally {
      // Real timers come back even after a failure, so later tests do not run on the fake clock.
      jest.useRealTimers();
    }
  });
});
