import type { Placemark } from '../../../platform/types';
import { obterSiglaDoEstado } from './estados';

export type Endereco = {
  /** Street, place name, sub-locality, postal code, sub-administrative area, state, country. */
  completo: string;
  /** The same without the country, the state as its two-letter code: goes into `obs`. */
  curto: string;
};

/**
 * The parts the geocoder gave, in their order. Only an absent (empty) part is left out: a part
 * that reads like another one (a city named as its state, "Rio de Janeiro, Rio de Janeiro") is
 * a part of its own and stays.
 */
function given(parts: string[]): string[] {
  return parts.filter((part) => part !== '');
}

/**
 * The full and the short address of a geocoder result. The short one always ends with the
 * state's code, which is empty when the state's name is not one of the 27 (", " and nothing).
 */
export function enderecoDe(p: Placemark): Endereco {
  const local = given([p.street, p.name, p.subLocality, p.postalCode, p.subAdministrativeArea]);
  return {
    completo: given([...local, p.administrativeArea, p.country]).join(', '),
    curto: [...local, obterSiglaDoEstado(p.administrativeArea)].join(', '),
  };
}

/**
 * Whether the result says where the customer is: a street or a place name. A state, a city or
 * a postal code alone could be anywhere in a municipality, so it is not offered as the place of
 * the request.
 */
export function temLocal(p: Placemark): boolean {
  return p.street !== '' || p.name !== '';
}
