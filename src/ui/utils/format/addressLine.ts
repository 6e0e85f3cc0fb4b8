import type { MatriculaModel } from '../../../models/MatriculaModel';

/** The fields of an account record that make up its address. */
export type AddressRecord = Pick<
  MatriculaModel,
  'tipoLogradouro' | 'nomeLogradouro' | 'numero' | 'bairro' | 'municipio'
>;

/** A field there is something to show of: a text that is not empty or blank. */
export function filled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value.trim() !== '';
}

export type AddressForm = {
  /** Written before the neighbourhood ("Bairro: "). */
  bairroLabel: string;
  /** The house number is a segment of its own. */
  withNumero: boolean;
  /** The town closes the address, followed by the home state's code ("Palmas - TO"). */
  town?: { homeStateCode: string };
};

/**
 * The address of a record as its segments, in order: the street (type and name), the number,
 * the neighbourhood under its label, and the town with the home state's code. A field the
 * record lacks is left out together with its label; empty when the record has no address
 * field at all (the state's code alone is no address).
 */
export function addressSegments(
  r: AddressRecord,
  { bairroLabel, withNumero, town }: AddressForm,
): string[] {
  const street = [r.tipoLogradouro, r.nomeLogradouro].filter(filled).join(' ');
  const segments: string[] = [];
  if (street !== '') segments.push(street);
  if (withNumero && filled(r.numero)) segments.push(r.numero);
  if (filled(r.bairro)) segments.push(bairroLabel + r.bairro);
  if (town !== undefined) {
    if (filled(r.municipio)) segments.push(`${r.municipio} - ${town.homeStateCode}`);
    else if (segments.length > 0) segments.push(town.homeStateCode);
  }
  return segments;
}
