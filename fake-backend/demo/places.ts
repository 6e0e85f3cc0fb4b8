/**
 * Invented streets in the state's municipalities, for reverse geocoding in the browser build.
 * The centre coordinates of the municipalities are approximate.
 */

export interface Place {
  municipio: string;
  /**
   * Decimal degrees, negative south of the equator and, in `lon`, west of Greenwich. distanceKm
   * converts them to radians itself.
   */
  lat: number;
  lon: number;
  postcode: string;
  suburbs: string[];
  roads: string[];
}

/**
 * The list must not be empty: nearestPlace takes its first entry as the starting candidate, and
 * that entry is also the answer when a coordinate is NaN.
 */
export const PLACES: Place[] = [
  {
    municipio: 'Palmas',
    lat: -10.184,
    lon: -48.334,
    postcode: '77000-000',
    suburbs: ['Jardim das Palmeiras', 'Setor Sul', 'Taquari', 'Setor Industrial'],
    roads: ['Rua dos Buritis', 'Avenida Tocantins', 'Rua João de Barro', 'Rua das Mangueiras'],
  },
  {
    municipio: 'Araguaína',
    lat: -7.191,
    lon: -48.207,
    postcode: '77800-000',
    suburbs: ['Setor Central', 'Jardim Paulista', 'Vila Azul'],
    roads: ['Avenida das Araras', 'Rua do Comércio', 'Rua Castro Alves'],
  },
  {
    municipio: 'Gurupi',
    lat: -11.729,
    lon: -49.068,
    postcode: '77400-000',
    suburbs: ['Centro', 'Setor Nova Fronteira', 'Jardim Tocantins'],
    roads: ['Avenida Goiás', 'Rua Paraíba', 'Rua Piauí'],
  },
  {
    municipio: 'Porto Nacional',
    lat: -10.708,
    lon: -48.417,
    postcode: '77500-000',
    suburbs: ['Vila Santa Rita', 'Centro Histórico', 'Setor Aeroporto'],
    roads: ['Rua Serra do Lajeado', 'Rua da Beira Rio', 'Avenida Murilo Braga'],
  },
  {
    municipio: 'Paraíso do Tocantins',
    lat: -10.175,
    lon: -48.882,
    postcode: '77600-000',
    suburbs: ['Setor Oeste', 'Jardim Paulista', 'Centro'],
    roads: ['Rua dos Ipês', 'Avenida Bernardo Sayão', 'Rua Tupinambás'],
  },
];

/**
 * Haversine distance, with 12742 km as the Earth's mean diameter. The cosines shrink longitude
 * gaps away from the equator. Two points one degree of latitude apart on the same meridian give
 * about 111.2 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * There is no distance limit, so a point far outside the state still gets a place. The result is
 * the shared PLACES entry itself, so callers must not modify it.
 */
export function nearestPlace(lat: number, lon: number): Place {
  let best = PLACES[0];
  for (const place of PLACES) {
    // The strict comparison keeps the earlier entry on a tie.
    if (distanceKm(lat, lon, place.lat, place.lon) < distanceKm(lat, lon, best.lat, best.lon)) {
      best = place;
    }
  }
  return best;
}
