import { photoBlob, storePhoto } from './photoStore.web';
import { fitWithin } from './photoSize';
import type { JpegCompressor, Photo } from './types';

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob && blob.type === 'image/jpeg') resolve(blob);
        else reject(new Error('The browser could not encode the photo as JPEG'));
      },
      'image/jpeg',
      quality,
    );
  });
}

/**
 * The browser's JPEG re-encoding: the picture decoded upright by its EXIF orientation
 * (`imageOrientation: 'from-image'`), scaled by the browser's own resampler off the page's
 * thread, drawn on a canvas and encoded again; a canvas keeps no EXIF data.
 */
export function createCompressor(): JpegCompressor {
  return {
    writesFiles: false,
    async compressJpeg(source, { targetName, quality, maxWidth, maxHeight }): Promise<Photo> {
      const upright = await createImageBitmap(photoBlob(source), {
        imageOrientation: 'from-image',
      });
      let picture = upright;
      try {
        const size = fitWithin(upright.width, upright.height, maxWidth, maxHeight);
        if (size) {
          picture = await createImageBitmap(upright, {
            resizeWidth: size.width,
            resizeHeight: size.height,
            resizeQuality: 'high',
          });
          upright.close();
        }
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('The browser gave no canvas to draw the photo on');
        context.drawImage(picture, 0, 0);
        const jpeg = await toJpeg(canvas, Math.min(100, Math.max(0, quality)) / 100);
        // Lets the browser drop the canvas's pixels at once.
        canvas.width = 0;
        canvas.height = 0;
        return storePhoto(jpeg, targetName);
      } finally {
        picture.close();
        upright.close();
      }
    },
  };
}
