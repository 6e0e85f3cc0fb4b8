import { placeName } from './placemark';

describe('the place name of a geocoder result', () => {
  it.each([
    // name, street, house number, place name
    ['Palácio Araguaia', 'Avenida Joaquim Teotônio Segurado', '104', 'Palácio Araguaia'],
    // Android names a plain address by its number, iOS by its street line.
    ['12', 'Rua A', '12', ''],
    ['Rua A, 12', 'Rua A', '12', ''],
    ['12 Rua A', 'Rua A', '12', ''],
    [' rua a ', 'Rua A', undefined, ''],
    // A place that only looks like a number or a street elsewhere in the answer stays.
    ['Centro', 'Rua A', '12', 'Centro'],
    ['104 Norte', 'Avenida Teotônio Segurado', '', '104 Norte'],
    [undefined, 'Rua A', '12', ''],
    [null, undefined, undefined, ''],
  ])('%p with %p, %p: %p', (name, street, number, expected) => {
    expect(placeName(name, street, number)).toBe(expected);
  });
});
