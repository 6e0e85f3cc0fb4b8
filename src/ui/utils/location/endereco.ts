import type { Placemark } from '../../../platform/types';
import { obterSiglaDoEstado } from './estados';

export type Endereco = {
  /** Street, place name, sub-locality, postal code, sub-administrative area, state, country. */
  completo: string;
  /** The same without the country, the state as its two-letter code: goes into `obs`. */
  curto: string;
};

/**
 * Joins address parts with ", ". A part the geocoder left out (empty) is skipped, and so is a
 * part already written (phone geocoders often give the house number as the place name, which
 * the street line carries already).
 */
function join(parts: string[]): string[] {
  const written: string[] = [];
  const pieces = new Set<string>();
  for (const part of parts) {
    if (part === '' || pieces.has(part)) continue;
    written.push(part);
    for (const piece of part.split(', ')) pieces.add(piece);
  }
  return written;
}

/**
 * The full and the short address of a geocoder result. The short one always ends with the
 * state's code, which is empty when the state's name is not one of the 27 (", " and nothing).
 */
export function enderecoDe(p: Placemark): Endereco {
  const local = join([p.street, p.name, p.subLocality, p.postalCode, p.subAdministrativeArea]);
  return {
    completo: join([...local, p.administrativeArea, p.country]).join(', '),
    curto: [...local, obterSiglaDoEstado(p.administrativeArea)].join(', '),
  };
}
