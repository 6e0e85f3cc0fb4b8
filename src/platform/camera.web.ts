import { deleteStoredPhoto, photoBlob, storePhoto } from './photoStore.web';
import type { Camera, Photo, RecoveredPhoto, TakePhotoResult } from './types';

/** The pick in progress: a newer one ends it as cancelled (a browser may never say "cancel"). */
let pending: { input: HTMLInputElement; finish: (result: TakePhotoResult) => void } | null = null;

/**
 * The browser's camera: a file input that asks for the rear camera (`capture="environment"`);
 * where the browser has no camera it offers a JPEG file instead. The picture stays in the
 * page's memory (`photoStore.web`).
 */
export function createCamera(): Camera {
  return {
    takePhoto(): Promise<TakePhotoResult> {
      pending?.finish({ kind: 'cancelled' });
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/jpeg';
        input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const current = {
          input,
          finish(result: TakePhotoResult) {
            if (pending === current) pending = null;
            input.remove();
            resolve(result);
          },
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          current.finish(
            file ? { kind: 'taken', photo: storePhoto(file, file.name) } : { kind: 'cancelled' },
          );
        });
        input.addEventListener('cancel', () => current.finish({ kind: 'cancelled' }));
        pending = current;
        document.body.appendChild(input);
        // Still inside the tap that asked for the picture: browsers open a picker only then.
        input.click();
      });
    },

    readPhotoBase64(photo: Photo): Promise<string> {
      return new Promise((resolve, reject) => {
        let blob: Blob;
        try {
          blob = photoBlob(photo);
        } catch (e) {
          reject(e);
          return;
        }
        // The browser's own encoder, off the page's thread: "data:…;base64," and the text.
        const reader = new FileReader();
        reader.onload = () => {
          const url = String(reader.result);
          resolve(url.slice(url.indexOf(',') + 1));
        };
        reader.onerror = () =>
          reject(reader.error ?? new Error(`The photo ${photo.name} could not be read`));
        reader.readAsDataURL(blob);
      });
    },

    async deletePhoto(photo: Photo): Promise<void> {
      deleteStoredPhoto(photo);
    },

    // The page's photos live in its memory: a reload ends them with the page, and no picture
    // comes back from a camera after it.
    async recoverPhoto(): Promise<RecoveredPhoto | null> {
      return null;
    },

    async deleteLeftovers(): Promise<number> {
      return 0;
    },
  };
}
