import { config } from '../config';
import { firstText, placeName, streetLine } from './placemark';
import type { Location, LocationPermission, Placemark, Position } from './types';

/** The `address` object of a Nominatim "reverse" answer (jsonv2), the parts used here. */
interface NominatimAnswer {
  name?: unknown;
  error?: unknown;
  address?: Record<string, unknown>;
}

/** Maps one Nominatim answer onto the placemark of the phone geocoders. */
export function placemarkFromNominatim(answer: NominatimAnswer): Placemark {
  const a = answer.address ?? {};
  const city = firstText(a.city, a.town, a.village, a.municipality);
  return {
    name: placeName(answer.name, a.road, a.house_number),
    street: streetLine(a.road, a.house_number),
    subLocality: firstText(a.suburb, a.neighbourhood, a.quarter, a.city_district),
    locality: city,
    subAdministrativeArea: firstText(city, a.county, a.state_district),
    administrativeArea: firstText(a.state),
    postalCode: firstText(a.postcode),
    country: firstText(a.country),
  };
}

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/** The geocoder's time limit, answer and body together (the app's requests all have one). */
export const GEOCODER_TIMEOUT_MS = 15_000;

/**
 * Reverse geocoding by a Nominatim-style service: `<url>?format=jsonv2&lat=…&lon=…`. A redirect
 * is not followed (it fails as any answer other than 200 does), and an answer that has not
 * arrived in full within the time limit fails.
 */
export async function reverseGeocodeNominatim(
  position: Position,
  geocoderUrl: string = config.geocoderUrl,
  fetcher: Fetch = fetch,
): Promise<Placemark[]> {
  const query = new URLSearchParams({
    format: 'jsonv2',
    lat: String(position.latitude),
    lon: String(position.longitude),
  });
  const separator = geocoderUrl.includes('?') ? '&' : '?';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GEOCODER_TIMEOUT_MS);
  let answer: NominatimAnswer | null;
  try {
    const response = await fetcher(`${geocoderUrl}${separator}${query.toString()}`, {
      headers: { Accept: 'application/json' },
      redirect: 'manual',
      signal: controller.signal,
    });
    if (response.status !== 200) throw new Error(`Reverse geocoding answered ${response.status}`);
    answer = (await response.json()) as NominatimAnswer | null;
  } finally {
    clearTimeout(timer);
  }
  if (!answer || typeof answer !== 'object' || answer.error !== undefined || !answer.address) {
    return [];
  }
  return [placemarkFromNominatim(answer)];
}

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function locate(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available in this browser'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, options);
  });
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // A page cannot ask again once the browser was told no.
    if (status.state === 'denied') return 'deniedForever';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/** Browser geolocation; reverse geocoding through the geocoder setting. */
export function createLocation(): Location {
  return {
    async isServiceEnabled() {
      return geolocation() !== null;
    },
    checkPermission: queryPermission,
    async requestPermission() {
      try {
        await locate({ enableHighAccuracy: false, timeout: 30000, maximumAge: Infinity });
        return 'granted';
      } catch (e) {
        const code = (e as GeolocationPositionError | undefined)?.code;
        if (code === 1) return 'deniedForever';
        return queryPermission();
      }
    },
    async currentPosition() {
      const { coords } = await locate({ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    async openSettings() {
      // Browsers offer no page for their location settings.
    },
    reverseGeocode: (position) => reverseGeocodeNominatim(position),
  };
}
