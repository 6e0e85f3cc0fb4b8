import {
  decodeBody,
  httpRequest,
  LosslessNumber,
  parseJson,
  type HttpResponse,
  type JsonValue,
} from '../repository/http';

/**
 * The badge service: who a scanned badge code belongs to. Any answer the screen cannot show
 * (a status other than 200, a failed request, a body that is not the expected list, images
 * that are not valid Base64 pictures) counts as an invalid badge.
 */

/** The sizes the service draws the photo and the QR image at, after the code in the path. */
const IMAGE_SIZES = '150/200/150/150';

/** An image of the answer, ready for an `<Image source={{ uri }}/>`. */
export type CrachaImage = {
  /** 'image/png', 'image/jpeg', … as the bytes themselves tell. */
  mimeType: string;
  /** `data:<mime>;base64,<text>` */
  uri: string;
};

/** The employee a badge belongs to. */
export type Cracha = {
  cpf: string;
  nome: string;
  matricula: string;
  qrCode: CrachaImage;
  foto: CrachaImage;
};

/**
 * The request address for a scanned code, or null for a code that cannot be one path segment.
 * The code is escaped as a single segment, so that "/", "?", "#" or "%" in it cannot move the
 * request to another resource; "", "." and ".." would still do that (an empty segment, or a dot
 * segment the URL resolver removes even when escaped), so they are refused.
 */
export function badgeUrl(baseUrl: string, code: string): string | null {
  if (code === '' || code === '.' || code === '..') return null;
  let segment: string;
  try {
    segment = encodeURIComponent(code);
  } catch {
    // A lone surrogate has no UTF-8 form: no badge code can hold one.
    return null;
  }
  return `${baseUrl}${segment}/${IMAGE_SIZES}`;
}

/** Looks the code up; null when the badge is invalid for any reason. */
export async function lookUpBadge(baseUrl: string, code: string): Promise<Cracha | null> {
  const url = badgeUrl(baseUrl, code);
  if (url === null) return null;
  let response: HttpResponse;
  try {
    response = await httpRequest({ method: 'GET', url });
  } catch {
    return null;
  }
  return readBadgeAnswer(response);
}

/** Reads an answer of the badge service: the first element of its list, or null. */
export function readBadgeAnswer(response: HttpResponse): Cracha | null {
  if (response.status !== 200) return null;
  let value: JsonValue;
  try {
    value = parseJson(decodeBody(response));
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  const first = value[0];
  if (
    first === null ||
    typeof first !== 'object' ||
    Array.isArray(first) ||
    first instanceof LosslessNumber
  ) {
    return null;
  }
  const element: { [key: string]: JsonValue } = first;
  const member = (key: string): JsonValue | undefined =>
    Object.prototype.hasOwnProperty.call(element, key) ? element[key] : undefined;
  const cpf = member('cpf');
  const nome = member('nome');
  const matricula = member('matricula');
  const qrCode = member('qrCode');
  const foto = member('foto');
  if (
    typeof cpf !== 'string' ||
    typeof nome !== 'string' ||
    typeof matricula !== 'string' ||
    typeof qrCode !== 'string' ||
    typeof foto !== 'string'
  ) {
    return null;
  }
  const qrImage = imageFromBase64(qrCode);
  const photo = imageFromBase64(foto);
  if (qrImage === null || photo === null) return null;
  return { cpf, nome, matricula, qrCode: qrImage, foto: photo };
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: ReadonlyMap<string, number> = new Map([...ALPHABET].map((c, i) => [c, i]));

/**
 * Strict Base64 (RFC 4648, standard alphabet, padded): no line breaks, blanks or other
 * characters, a length that is a multiple of four, and "=" only as the last one or two.
 */
export function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const end = text.length - padding;
  for (let i = 0; i < end; i++) {
    if (!VALUES.has(text[i])) return false;
  }
  return true;
}

/** The bytes of strict Base64 text; throws on anything else. */
export function decodeBase64(text: string): Uint8Array {
  if (!isBase64(text)) throw new Error('Base64 inválido');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      ((VALUES.get(text[i]) ?? 0) << 18) |
      ((VALUES.get(text[i + 1]) ?? 0) << 12) |
      ((VALUES.get(text[i + 2]) ?? 0) << 6) |
      (VALUES.get(text[i + 3]) ?? 0);
    for (const shift of [16, 8, 0]) {
      if (o < out.length) out[o++] = (n >> shift) & 0xff;
    }
  }
  return out;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);

/** The picture type of image bytes, by their signature; null when they are no known picture. */
export function imageMimeType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
  ) {
    return 'image/webp';
  }
  return null;
}

/** An answer's Base64 image, or null when the text is no valid Base64 of a known picture. */
export function imageFromBase64(text: string): CrachaImage | null {
  if (!isBase64(text)) return null;
  // The signature sits in the first 12 bytes: 16 characters of Base64.
  const mimeType = imageMimeType(decodeBase64(text.slice(0, 16)));
  if (mimeType === null) return null;
  return { mimeType, uri: `data:${mimeType};base64,${text}` };
}
