import { log } from '../../../log';
import type { Camera, JpegCompressOptions, JpegCompressor, Photo } from '../../../platform/types';

/** How every form's photos are compressed: JPEG quality 30, within 1920 × 1080. */
export const PHOTO_COMPRESSION: Omit<JpegCompressOptions, 'targetName'> = {
  quality: 30,
  maxWidth: 1920,
  maxHeight: 1080,
};

/** Tries after the first one when the compressor fails (a phone short of memory, say). */
export const COMPRESS_RETRIES = 5;

/**
 * Where the compressed copy of a camera picture goes: the same path with "_out" inserted
 * before the last place in the file's name where any character is followed by "jp" in any
 * case, so "a.jpg" gives "a_out.jpg", "a.jpeg" "a_out.jpeg" and "IMG_0001.JPG"
 * "IMG_0001_out.JPG". Null when the name has no such place: such a picture is not taken into a
 * slot on a phone. Only the name counts, never the folders above it, so the copy always lands
 * beside the picture.
 */
export function outPath(path: string): string | null {
  const cut = path.lastIndexOf('/') + 1;
  const name = path.slice(cut);
  const at = name.toLowerCase().lastIndexOf('jp') - 1;
  if (at < 0) return null;
  return `${path.slice(0, cut)}${name.slice(0, at)}_out${name.slice(at)}`;
}

/**
 * Whether a file name is one the photo slots give their compressed copies: `outPath` of some
 * camera picture's name. The camera's own pictures and anything else in the folder are not.
 */
export function isSlotPhotoName(name: string): boolean {
  if (name.includes('/')) return false;
  const at = name.toLowerCase().lastIndexOf('jp') - 1;
  if (at < 4 || name.slice(at - 4, at) !== '_out') return false;
  return outPath(`${name.slice(0, at - 4)}${name.slice(at)}`) === name;
}

/**
 * Deletes what the photo slots of a form left in the camera's folder when the app was ended
 * with the form open (faces and identity documents, otherwise kept until the system clears its
 * cache). Run at start, when no form is open yet; a failure is only logged.
 */
export async function sweepPhotoFiles(camera: Pick<Camera, 'deleteLeftovers'>): Promise<void> {
  try {
    const deleted = await camera.deleteLeftovers(isSlotPhotoName);
    if (deleted > 0) log('Fotos deixadas por um formulário apagadas:', String(deleted));
  } catch (e) {
    log('Fotos deixadas por um formulário não apagadas:', String(e));
  }
}

/** `compressFile` without the screen: the policy every form shares. */
export async function compressPhoto(compressor: JpegCompressor, file: Photo): Promise<Photo> {
  // In a browser the picture stays in memory and its name is a label: a file chooser's name
  // without ".jp…" ("foto", "IMG_0001.JFIF") decides nothing there.
  const targetName =
    outPath(file.name) ?? (compressor.writesFiles ? null : `${file.name}_out.jpeg`);
  if (targetName === null) throw new Error(`The picture ${file.name} is not a JPEG file`);
  for (let attempt = 0; ; attempt++) {
    try {
      return await compressor.compressJpeg(file, { targetName, ...PHOTO_COMPRESSION });
    } catch (e) {
      if (attempt >= COMPRESS_RETRIES) throw e;
      log('Foto: compressão falhou, nova tentativa:', String(e));
    }
  }
}

export type EncodedSlots<K extends string> =
  | { ok: true; texts: Record<K, string | null> }
  | { ok: false; unreadable: K[] };

/**
 * `encodeForSending` without the screen: every filled slot's file read once into Base64 (by
 * the platform, away from the UI thread); or the slots whose file could not be read.
 */
export async function encodeSlots<K extends string>(
  camera: Pick<Camera, 'readPhotoBase64'>,
  keys: readonly K[],
  slots: Readonly<Record<K, Photo | null>>,
): Promise<EncodedSlots<K>> {
  const read = await Promise.all(
    keys.map(async (key) => {
      const file = slots[key];
      if (file === null) return { key, text: null };
      try {
        return { key, text: await camera.readPhotoBase64(file) };
      } catch (e) {
        log('Foto: arquivo ilegível:', String(e));
        return { key, text: undefined };
      }
    }),
  );
  const unreadable = read.filter((entry) => entry.text === undefined).map((entry) => entry.key);
  if (unreadable.length > 0) return { ok: false, unreadable };
  const texts = Object.fromEntries(read.map(({ key, text }) => [key, text])) as Record<
    K,
    string | null
  >;
  return { ok: true, texts };
}

/**
 * The Base64 texts of an encoding, in slot order, for the serialiser of the request that carries
 * them (`toJsonText`), which then writes them without reading them for characters to escape.
 */
export function encodedPhotos<K extends string>(
  texts: Readonly<Record<K, string | null>>,
): string[] {
  return (Object.values(texts) as (string | null)[]).filter(
    (text): text is string => text !== null,
  );
}
