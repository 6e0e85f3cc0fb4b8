import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { log } from '../log';
import type { Camera, CompressedPhoto, Photo } from './types';

/** Size the picture scales down to: as large as fits both bounds, proportions kept. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } | null {
  const scale = Math.min(
    1,
    maxWidth && maxWidth > 0 ? maxWidth / width : 1,
    maxHeight && maxHeight > 0 ? maxHeight / height : 1,
  );
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The camera through expo-image-picker (in a browser: a file input that asks for the camera)
 * and JPEG re-encoding through expo-image-manipulator (in a browser: a canvas).
 */
export function createCamera(): Camera {
  return {
    async takePhoto(): Promise<Photo | null> {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        log('Camera permission not granted');
        return null;
      }
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: 1,
        exif: false,
        allowsEditing: false,
      });
      if (result.canceled || result.assets.length === 0) return null;
      return { uri: result.assets[0].uri };
    },

    async compressJpeg(photo, quality, maxWidth, maxHeight): Promise<CompressedPhoto> {
      const original = await ImageManipulator.manipulate(photo.uri).renderAsync();
      const size = fitWithin(original.width, original.height, maxWidth, maxHeight);
      const image = size
        ? await ImageManipulator.manipulate(photo.uri).resize(size).renderAsync()
        : original;
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: Math.min(100, Math.max(0, quality)) / 100,
        base64: true,
      });
      if (!saved.base64) throw new Error('The image could not be encoded');
      return { uri: saved.uri, base64: saved.base64 };
    },
  };
}
