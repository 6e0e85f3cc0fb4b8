// location/: the phone's position for the request forms — the location flow, its dialog and the address texts.

/** The 27 federative units of Brazil by their full names, with their two-letter codes. */
export const ESTADOS: Readonly<Record<string, string>> = Object.freeze({
  Acre: 'AC',
  Alagoas: 'AL',
  Amapá: 'AP',
  Amazonas: 'AM',
  Bahia: 'BA',
  Ceará: 'CE',
  'Distrito Federal': 'DF',
  'Espírito Santo': 'ES',
  Goiás: 'GO',
  Maranhão: 'MA',
  'Mato Grosso': 'MT',
  'Mato Grosso do Sul': 'MS',
  'Minas Gerais': 'MG',
  Pará: 'PA',
  Paraíba: 'PB',
  Paraná: 'PR',
  Pernambuco: 'PE',
  Piauí: 'PI',
  'Rio de Janeiro': 'RJ',
  'Rio Grande do Norte': 'RN',
  'Rio Grande do Sul': 'RS',
  Rondônia: 'RO',
  Roraima: 'RR',
  'Santa Catarina': 'SC',
  'São Paulo': 'SP',
  Sergipe: 'SE',
  Tocantins: 'TO',
});

/** The two-letter code of a state's full name (exact match), or '' for anything else. */
export function obterSiglaDoEstado(nome: string): string {
  return Object.prototype.hasOwnProperty.call(ESTADOS, nome) ? ESTADOS[nome] : '';
}
