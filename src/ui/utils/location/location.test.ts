/*
 * Checks the address texts and the location flow that delivers them. The text cases build a
 * placemark and compare both address forms; the flow cases run getPosicao against a FakeLocation
 * with mock callbacks and look at which callbacks were reached. No state is shared between tests,
 * since each run makes its own fake and mocks.
 */
import { captureLog } from '../../../log';
import { FakeLocation } from '../../../platform/fakes';
import { EMPTY_PLACEMARK } from '../../../platform/placemark';
import type { Placemark } from '../../../platform/types';
import { enderecoDe, type Endereco } from './endereco';
import { ESTADOS, obterSiglaDoEstado } from './estados';
import { getPosicao } from './getPosicao';

describe('enderecoDe', () => {
  it.each([
    [
      'every part',
      { street: 'Rua A, 12', name: 'Edifício Sol', subLocality: 'Centro', postalCode: '77000-000' },
      'Rua A, 12, Edifício Sol, Centro, 77000-000, Palmas, Tocantins, Brasil',
      'Rua A, 12, Edifício Sol, Centro, 77000-000, Palmas, TO',
    ],
    [
      'parts left out: only the absent ones',
      { street: 'Rua A, 12', postalCode: '' },
      'Rua A, 12, Palmas, Tocantins, Brasil',
      'Rua A, 12, Palmas, TO',
    ],
    [
      'a city named as its state: both stay',
      {
        street: 'Rua Primeiro de Março, 66',
        subLocality: 'Centro',
        postalCode: '20010-000',
        subAdministrativeArea: 'Rio de Janeiro',
        administrativeArea: 'Rio de Janeiro',
      },
      'Rua Primeiro de Março, 66, Centro, 20010-000, Rio de Janeiro, Rio de Janeiro, Brasil',
      'Rua Primeiro de Março, 66, Centro, 20010-000, Rio de Janeiro, RJ',
    ],
    [
      'a place name that repeats a sub-locality: both stay',
      { street: 'Rua A', name: 'Centro', subLocality: 'Centro' },
      'Rua A, Centro, Centro, Palmas, Tocantins, Brasil',
      'Rua A, Centro, Centro, Palmas, TO',
    ],
    [
      'a state already given as its code',
      { street: 'Rua A', administrativeArea: 'TO' },
      'Rua A, Palmas, TO, Brasil',
      'Rua A, Palmas, ',
    ],
  ])('%s', (_, parts, completo, curto) => {
    // The order of the spreads matters: a row's own parts come last and replace the Palmas,
    // Tocantins and Brasil defaults, as the Rio de Janeiro row does. Parts named nowhere stay as
    // EMPTY_PLACEMARK has them.
    const placemark = {
      ...EMPTY_PLACEMARK,
      subAdministrativeArea: 'Palmas',
      administrativeArea: 'Tocantins',
      country: 'Brasil',
      ...parts,
    };
    expect(enderecoDe(placemark)).toEqual({ completo, curto });
  });

  it('knows the 27 federative units, by exact name only', () => {
    expect(Object.keys(ESTADOS)).toHaveLength(27);
    expect(obterSiglaDoEstado('São Paulo')).toBe('SP');
    expect(obterSiglaDoEstado('sao paulo')).toBe('');
    // Every object inherits toString, so a plain ESTADOS[nome] would return a function here; the
    // own-property check gives '' instead.
    expect(obterSiglaDoEstado('toString')).toBe('');
  });
});

describe('getPosicao', () => {
  // Runs the whole flow for one geocoder result and returns the full addresses offered. An empty
  // list means the endereco callback was not called.
  async function addressFor(placemark: Partial<Placemark>) {
    const location = new FakeLocation();
    location.placemarks = [{ ...EMPTY_PLACEMARK, ...placemark }];
    const endereco = jest.fn();
    // A placemark without street or place name makes getPosicao throw inside its own try and log
    // the reason. The log is captured for the run and restored in finally, so a rejection can't
    // leave it captured.
    const logs = captureLog();
    await getPosicao(location, {
      aberto: () => true,
      posicao: jest.fn(),
      endereco,
      semLocalizacao: jest.fn(),
    }).finally(logs.restore);
    return endereco.mock.calls.map(([e]) => (e as Endereco).completo);
  }

  it.each([
    ['only a state', { administrativeArea: 'Tocantins', country: 'Brasil' }, []],
    [
      'a city, a postal code and a state',
      { subAdministrativeArea: 'Palmas', postalCode: '77000-000', administrativeArea: 'Tocantins' },
      [],
    ],
    ['a street', { street: 'Rua A', administrativeArea: 'Tocantins' }, ['Rua A, Tocantins']],
    ['a place', { name: 'Taquaruçu', administrativeArea: 'Tocantins' }, ['Taquaruçu, Tocantins']],
  ])('an answer with %s: %j offered', async (_, placemark, offered) => {
    expect(await addressFor(placemark)).toEqual(offered);
  });

  it('drops what arrives after the screen has closed', async () => {
    let open = true;
    const location = new FakeLocation();
    location.currentPosition = async () => {
      // The screen closes while the position is still being fetched, so the first aberto() check
      // after that await is already false and getPosicao returns before posicao and before reverse
      // geocoding.
      open = false;
      return { latitude: -10, longitude: -48 };
    };
    const posicao = jest.fn();
    const endereco = jest.fn();
    await getPosicao(location, {
      aberto: () => open,
      posicao,
      endereco,
      semLocalizacao: jest.fn(),
    });
    expect(posicao).not.toHaveBeenCalled();
    expect(endereco).not.toHaveBeenCalled();
  });
});
