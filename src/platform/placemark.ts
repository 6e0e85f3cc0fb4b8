import type { Placemark } from './types';

export const EMPTY_PLACEMARK: Placemark = {
  name: '',
  street: '',
  subLocality: '',
  locality: '',
  subAdministrativeArea: '',
  administrativeArea: '',
  postalCode: '',
  country: '',
};

/** The first non-empty text, trimmed; '' when there is none. */
export function firstText(...values: unknown[]): string {
  for (const v of values) {
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return '';
}

/** "Street, number", or whichever of the two is known. */
export function streetLine(street: unknown, number: unknown): string {
  return [firstText(street), firstText(number)].filter((p) => p !== '').join(', ');
}

/**
 * The place name of a result, or '' when the geocoder's "name" only repeats the street or the
 * house number (phone geocoders name a plain address so: "12" on Android, "Rua A, 12" on iOS),
 * which the street line carries already: it is then no name of a place.
 */
export function placeName(name: unknown, street: unknown, number: unknown): string {
  const text = firstText(name);
  const s = firstText(street);
  const n = firstText(number);
  const same = (a: string, b: string) => a.localeCompare(b, 'pt-BR', { sensitivity: 'base' }) === 0;
  const repeats = [n, s, streetLine(s, n), `${n} ${s}`, `${s} ${n}`].some(
    (form) => form.trim() !== '' && same(text, form.trim()),
  );
  return repeats ? '' : text;
}
