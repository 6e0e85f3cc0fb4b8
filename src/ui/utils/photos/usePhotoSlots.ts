/**
 * Photo attachments of the request forms: one form's photo slots, the photo taken into a slot
 * and compressed, and every slot read and encoded when the form is sent.
 *
 * A form lists its photo sections (a heading, an instruction, the tiles with their slot keys,
 * captions and placeholders) and draws them with `PhotoSections`, which also shows the slots'
 * message under them:
 *
 *   const SECTIONS = [{ header: 'Anexar Foto', subtitle: '…', tiles: [
 *     { slot: 'image_1', label: 'FOTO 01', placeholder: 'camera_icon.png' }, …] }];
 *   const photos = usePhotoSlots(slotsOf(SECTIONS));
 *   <PhotoSections sections={SECTIONS} photos={photos} removable />   // optional photos
 *   <PhotoSections sections={SECTIONS} photos={photos} highlight={alerta} />  // photos due
 *   // complete when photos.allFilled
 *
 * Then, in "AVANÇAR", once the form is valid and complete (`useAvancar` of utils/forms does it):
 *
 *   const images = await photos.encodeForSending();
 *   if (images === null) return;          // a photo could not be read: the message shows, send nothing
 *   controller.setImg1(images.image_1);   // Base64 text, or null for an empty slot
 *
 * The keys are the form's slot keys in the order its photos appear on the screen ("image_1"…
 * "image_4"; "image_rosto", "image_document_frontal", …); a photo's number in the messages is
 * its place in that list. Give the same list on every render.
 *
 * - `files[key]`: the compressed photo in the slot, or null. `allFilled`: every slot has one.
 * - `pickImage(key)`: opens the rear camera (no gallery) and puts the compressed picture into
 *   the slot, in place of the photo that was there. Cancelling, a refused permission, a camera
 *   failure or a picture that cannot be compressed keep the slot as it was (a refused
 *   permission and an unusable picture leave a message). A key the form does not have changes
 *   nothing. Call it straight from the tap: a browser opens its camera only inside one.
 * - `compressFile(file)`: a camera picture compressed into a new file beside it ("_out" before
 *   the last "jp" of the name in any case, JPEG quality 30, within 1920 × 1080, upright,
 *   without EXIF); rejects when the compressor keeps failing or, on a phone, when the name has
 *   no "jp" (in a browser the picture stays in memory and its name decides nothing).
 * - `removeImage(key)`: empties the slot.
 * - `encodeForSending()`: reads every filled slot's file once into standard Base64 (padded, on
 *   one line; the platform encodes, away from the UI thread); resolves the texts by key, null
 *   for an empty slot. When a file can no longer be read it empties that slot, shows "Não foi
 *   possível ler a foto N. Tire a foto novamente." and resolves null; it also resolves null
 *   while an earlier call runs.
 * - `message`: the text `PhotoMessage` shows (`PhotoSections` shows it under the tiles).
 *
 * The compressed files live in the app's cache folder (the page's memory in a browser). A
 * slot's file is deleted when the slot is emptied or takes a new photo, every slot's file when
 * the form closes, and the camera's own picture as soon as it is compressed: photos of faces
 * and documents do not pile up on the phone. What a form open when the app was killed left
 * behind goes at the next start (`sweepPhotoFiles`).
 *
 * The camera is told which form (the route's name) and slot opened it. When Android ends the
 * app while its camera is open, the picture comes back to the next run: the next time that
 * form opens, it goes into the slot that asked for it.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useServices } from '../../../AppProvider';
import { log } from '../../../log';
import type { Camera, Photo, RecoveredPhoto } from '../../../platform/types';
import { compressPhoto, encodeSlots } from './photoFiles';

// The forms name the photos of what they send with it; it lives beside the other parts without
// the screen (photoFiles), which run without React Native (the benchmarks).
export { encodedPhotos } from './photoFiles';

export const PHOTO_MESSAGES = {
  unreadable: (n: number) => `Não foi possível ler a foto ${n}. Tire a foto novamente.`,
  noPermission: 'Permita o acesso à câmera nas configurações do aparelho para tirar a foto.',
  unusable: 'Não foi possível usar esta foto. Tire a foto novamente.',
} as const;

export type PhotoSlots<K extends string = string> = {
  readonly keys: readonly K[];
  readonly files: Readonly<Record<K, Photo | null>>;
  readonly allFilled: boolean;
  readonly message: string | null;
  pickImage(key: string): Promise<void>;
  compressFile(file: Photo): Promise<Photo>;
  removeImage(key: string): void;
  encodeForSending(): Promise<Record<K, string | null> | null>;
};

function emptySlots<K extends string>(keys: readonly K[]): Record<K, Photo | null> {
  return Object.fromEntries(keys.map((key) => [key, null])) as Record<K, Photo | null>;
}

function discard(camera: Camera, photo: Photo | null): void {
  if (photo === null) return;
  camera.deletePhoto(photo).catch((e: unknown) => log('Foto: arquivo não apagado:', String(e)));
}

export function usePhotoSlots<const K extends string>(keys: readonly K[]): PhotoSlots<K> {
  const { camera, compressor } = useServices();
  // The form, by its route's name: the camera keeps it (and the slot) while it is open.
  const form = useRoute().name;
  const [slotKeys] = useState(() => [...keys]);
  const [files, setFiles] = useState(() => emptySlots(slotKeys));
  const [message, setMessage] = useState<string | null>(null);
  // The slots as they are now, for the async work and the clean-up (state lags behind).
  const current = useRef(files);
  const open = useRef(true);
  const encoding = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      for (const key of slotKeys) discard(camera, current.current[key]);
      current.current = emptySlots(slotKeys);
    };
  }, [camera, slotKeys]);

  const actions = useMemo(() => {
    const known = (key: string): key is K => (slotKeys as readonly string[]).includes(key);

    const put = (key: K, photo: Photo | null) => {
      const old = current.current[key];
      current.current = { ...current.current, [key]: photo };
      setFiles(current.current);
      if (old?.uri !== photo?.uri) discard(camera, old);
    };

    const compressFile = (file: Photo) => compressPhoto(compressor, file);

    /** A camera picture compressed into the slot; the picture itself does not stay. */
    const keep = async (key: K, shot: Photo): Promise<void> => {
      let compressed: Photo | null = null;
      try {
        compressed = await compressFile(shot);
      } catch (e) {
        log('Foto: não comprimida:', String(e));
      } finally {
        discard(camera, shot);
      }
      if (!open.current) {
        discard(camera, compressed);
        return;
      }
      if (compressed === null) {
        setMessage(PHOTO_MESSAGES.unusable);
        return;
      }
      put(key, compressed);
      setMessage(null);
    };

    const pickImage = async (key: string): Promise<void> => {
      if (!known(key)) return;
      let shot: Photo;
      try {
        const result = await camera.takePhoto({ form, slot: key });
        if (result.kind === 'denied') {
          if (open.current) setMessage(PHOTO_MESSAGES.noPermission);
          return;
        }
        if (result.kind === 'cancelled') return;
        shot = result.photo;
      } catch (e) {
        log('Foto: câmera falhou:', String(e));
        return;
      }
      await keep(key, shot);
    };

    /** The picture this form's camera took while the system had ended the app, into its slot. */
    const recover = async (): Promise<void> => {
      let found: RecoveredPhoto | null;
      try {
        found = await camera.recoverPhoto(form);
      } catch (e) {
        log('Foto: a foto pendente não foi recuperada:', String(e));
        return;
      }
      if (found === null) return;
      if (!known(found.slot) || !open.current) {
        discard(camera, found.photo);
        return;
      }
      log('Foto: recuperada depois que o sistema fechou o app:', found.slot);
      await keep(found.slot, found.photo);
    };

    const removeImage = (key: string) => {
      if (known(key)) put(key, null);
    };

    const encodeForSending = async (): Promise<Record<K, string | null> | null> => {
      if (encoding.current) return null;
      encoding.current = true;
      try {
        const slots = current.current;
        const encoded = await encodeSlots(camera, slotKeys, slots);
        if (!encoded.ok) {
          if (open.current) {
            for (const key of encoded.unreadable) {
              if (current.current[key] === slots[key]) put(key, null);
            }
            setMessage(PHOTO_MESSAGES.unreadable(slotKeys.indexOf(encoded.unreadable[0]) + 1));
          }
          return null;
        }
        if (open.current) setMessage(null);
        return encoded.texts;
      } finally {
        encoding.current = false;
      }
    };

    return { compressFile, pickImage, removeImage, encodeForSending, recover };
  }, [camera, compressor, slotKeys, form]);

  useEffect(() => {
    void actions.recover();
  }, [actions]);

  const allFilled = slotKeys.every((key) => files[key] !== null);
  return useMemo(() => {
    const { compressFile, pickImage, removeImage, encodeForSending } = actions;
    return {
      keys: slotKeys,
      files,
      allFilled,
      message,
      compressFile,
      pickImage,
      removeImage,
      encodeForSending,
    };
  }, [slotKeys, files, allFilled, message, actions]);
}
