import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { checkFileName, nameOf } from './fileName';
import { fitWithin } from './photoSize';
import type { JpegCompressor, Photo } from './types';

/**
 * JPEG re-encoding through expo-image-manipulator. The platform's decoder turns the picture
 * upright by its EXIF orientation (Glide on Android, the manipulator's orientation fix on iOS);
 * the encoder writes the pixels alone, so no EXIF data reaches the new file. The manipulator
 * saves into a folder of its own, from where the file moves beside the source.
 */
export function createCompressor(): JpegCompressor {
  return {
    writesFiles: true,
    async compressJpeg(source, { targetName, quality, maxWidth, maxHeight }): Promise<Photo> {
      const target = new File(new File(source.uri).parentDirectory, checkFileName(targetName));
      // Every native object made here holds a decoded picture (tens of megabytes for a camera
      // shot): each is released as soon as it is done with, not when the collector runs.
      const made: { release(): void }[] = [];
      const keep = <T extends { release(): void }>(object: T): T => {
        made.push(object);
        return object;
      };
      try {
        const decoded = keep(await keep(ImageManipulator.manipulate(source.uri)).renderAsync());
        const size = fitWithin(decoded.width, decoded.height, maxWidth, maxHeight);
        const image = size
          ? keep(await keep(ImageManipulator.manipulate(decoded)).resize(size).renderAsync())
          : decoded;
        const saved = await image.saveAsync({
          format: SaveFormat.JPEG,
          compress: Math.min(100, Math.max(0, quality)) / 100,
        });
        const written = new File(saved.uri);
        try {
          if (target.exists) target.delete();
          await written.move(target);
        } catch (e) {
          if (written.exists) written.delete();
          throw e;
        }
        return { uri: written.uri, name: nameOf(written.uri) };
      } finally {
        for (const object of made.reverse()) object.release();
      }
    },
  };
}
