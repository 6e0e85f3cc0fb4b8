import { FakeLocation } from '../../../platform/fakes';
import { EMPTY_PLACEMARK } from '../../../platform/placemark';
import { enderecoDe } from './endereco';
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
      'a place name that the street line carries already, parts left out',
      { street: 'Rua A, 12', name: '12' },
      'Rua A, 12, Palmas, Tocantins, Brasil',
      'Rua A, 12, Palmas, TO',
    ],
    [
      'a state already given as its code',
      { street: 'Rua A', administrativeArea: 'TO' },
      'Rua A, Palmas, TO, Brasil',
      'Rua A, Palmas, ',
    ],
  ])('%s', (_, parts, completo, curto) => {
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
    expect(obterSiglaDoEstado('toString')).toBe('');
  });
});

describe('getPosicao', () => {
  it('drops what arrives after the screen has closed', async () => {
    let open = true;
    const location = new FakeLocation();
    location.currentPosition = async () => {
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
