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
