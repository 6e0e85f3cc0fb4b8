import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { nameOf } from './fileName';
import type { Camera, Photo, TakePhotoResult } from './types';

/**
 * The rear camera through expo-image-picker (no gallery, the picture at the camera's full size
 * and quality, saved by the picker in the app's cache folder), and the photo files through
 * expo-file-system.
 */
export function createCamera(): Camera {
  return {
    async takePhoto(): Promise<TakePhotoResult> {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: 1,
        exif: false,
        allowsEditing: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      return { kind: 'taken', photo: { uri: asset.uri, name: nameOf(asset.uri) } };
    },

    async readPhotoBase64(photo: Photo): Promise<string> {
      // Native Base64 on a background thread (android.util.Base64 NO_WRAP, Foundation's
      // base64EncodedString): standard alphabet, padded, no line breaks.
      return new File(photo.uri).base64();
    },

    async deletePhoto(photo: Photo): Promise<void> {
      const file = new File(photo.uri);
      if (file.exists) file.delete();
    },
  };
}
