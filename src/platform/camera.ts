import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { log } from '../log';
import { nameOf } from './fileName';
import type { Camera, Photo, PhotoAsker, RecoveredPhoto, TakePhotoResult } from './types';

/** Where the picker keeps its pictures (and the compressor its copies, beside them). */
const PHOTO_FOLDER = 'ImagePicker';

/**
 * Who opened the camera, kept on the device while it is open: Android may end the app
 * meanwhile, and the picture then comes back to a new run of the app, which must know where it
 * goes. A form's route name and a slot key, nothing about the customer.
 */
const ASKER_FILE = 'camera-asker.json';

function askerFile(): File {
  return new File(Paths.document, ASKER_FILE);
}

function readAsker(): PhotoAsker | null {
  const file = askerFile();
  if (!file.exists) return null;
  try {
    const value: unknown = JSON.parse(file.textSync());
    const { form, slot } = (value ?? {}) as Record<string, unknown>;
    return typeof form === 'string' && typeof slot === 'string' ? { form, slot } : null;
  } catch {
    return null;
  } finally {
    file.delete();
  }
}

function forget(): void {
  const file = askerFile();
  if (file.exists) file.delete();
}

function photoOf(asset: { uri: string }): Photo {
  return { uri: asset.uri, name: nameOf(asset.uri) };
}

/**
 * The picture of a camera that Android ended the app under, with who asked for it: once per
 * run of the app (the picker gives it only once), before this run opens the camera itself.
 */
async function pendingPicture(): Promise<RecoveredPhoto | null> {
  const result = await ImagePicker.getPendingResultAsync();
  const asker = readAsker();
  if (result === null) return null;
  if ('code' in result) {
    log('Foto: a câmera falhou enquanto o app estava fechado:', result.code);
    return null;
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const photo = photoOf(asset);
  if (asker === null) {
    // Nobody to give it to: it does not stay on the phone.
    deleteFile(photo);
    return null;
  }
  return { ...asker, photo };
}

function deleteFile(photo: Photo): void {
  const file = new File(photo.uri);
  if (file.exists) file.delete();
}

/**
 * The rear camera through expo-image-picker (no gallery, the picture at the camera's full size
 * and quality, saved by the picker in the app's cache folder), and the photo files through
 * expo-file-system.
 */
export function createCamera(): Camera {
  let pending: Promise<RecoveredPhoto | null> | null = null;
  const recovered = () => {
    pending ??= pendingPicture().catch((e: unknown) => {
      log('Foto: a foto pendente não foi lida:', String(e));
      return null;
    });
    return pending;
  };

  return {
    async takePhoto(asker: PhotoAsker): Promise<TakePhotoResult> {
      // An earlier run's picture and its asker are taken in first, so this one's asker stays.
      await recovered();
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
      askerFile().write(JSON.stringify({ form: asker.form, slot: asker.slot }));
      try {
        const result = await ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          cameraType: ImagePicker.CameraType.back,
          quality: 1,
          exif: false,
          allowsEditing: false,
        });
        const asset = result.canceled ? undefined : result.assets[0];
        if (!asset) return { kind: 'cancelled' };
        return { kind: 'taken', photo: photoOf(asset) };
      } finally {
        forget();
      }
    },

    async recoverPhoto(form: string): Promise<RecoveredPhoto | null> {
      const found = await recovered();
      if (found === null || found.form !== form) return null;
      pending = Promise.resolve(null);
      return found;
    },

    async readPhotoBase64(photo: Photo): Promise<string> {
      // Native Base64 on a background thread (android.util.Base64 NO_WRAP, Foundation's
      // base64EncodedString): standard alphabet, padded, no line breaks.
      return new File(photo.uri).base64();
    },

    async deletePhoto(photo: Photo): Promise<void> {
      deleteFile(photo);
    },

    async deleteLeftovers(isLeftover: (name: string) => boolean): Promise<number> {
      const folder = new Directory(Paths.cache, PHOTO_FOLDER);
      if (!folder.exists) return 0;
      let deleted = 0;
      for (const entry of folder.list()) {
        if (entry instanceof File && isLeftover(entry.name)) {
          entry.delete();
          deleted += 1;
        }
      }
      return deleted;
    },
  };
}
