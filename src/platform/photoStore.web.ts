import type { Photo } from './types';

/**
 * The browser's photo files: Blobs in the page's memory, each behind the blob: address that
 * shows it. Deleting one revokes its address, so the page lets go of the bytes.
 */
const blobs = new Map<string, Blob>();

export function storePhoto(blob: Blob, name: string): Photo {
  const uri = URL.createObjectURL(blob);
  blobs.set(uri, blob);
  return { uri, name };
}

/** The photo's Blob; rejects when it was deleted or never stored here. */
export function photoBlob(photo: Photo): Blob {
  const blob = blobs.get(photo.uri);
  if (!blob) throw new Error(`The photo ${photo.name} is no longer there`);
  return blob;
}

export function deleteStoredPhoto(photo: Photo): void {
  if (blobs.delete(photo.uri)) URL.revokeObjectURL(photo.uri);
}
