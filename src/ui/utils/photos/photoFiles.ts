import { log } from '../../../log';
import type { Camera, JpegCompressOptions } from '../../../platform/types';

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
