/*
 * Drives the photo slots through rendered forms, with a fake camera and compressor in place of the
 * platform. A test queues a camera result, taps a tile by its accessibility label, and lets the
 * asynchronous work settle inside `act`. It then looks at the screen, at the hook's state through
 * `form.photos`, at the files the fake camera still holds, and at what "AVANÇAR" pushed into
 * `sent`. These holders are module variables shared by the tests, so a test has to render its
 * form, through `setUp` or directly, before it reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { captureLog } from '../../../log';
import type { FakeCamera } from '../../../platform/fakes';
import { renderScreen } from '../../../testing/renderScreen';
import { PhotoSections, type PhotoTile } from './PhotoSections';
import { PhotoMessage, PhotoSlotTile } from './PhotoSlotTile';
import { PHOTO_MESSAGES, usePhotoSlots, type PhotoSlots } from './usePhotoSlots';

/** What the forms' "AVANÇAR" hands on, by test. */
let sent: unknown[] = [];
type GridKey = 'image_1' | 'image_2' | 'image_3' | 'image_4';
/** The form's slots as last rendered, for looking inside. */
const form = {} as { photos: PhotoSlots<GridKey> };

/** The service request's four optional photos, two to a row. */
const GRID: PhotoTile<GridKey>[] = (['image_1', 'image_2', 'image_3', 'image_4'] as const).map(
  (slot, i) => ({ slot, label: `FOTO 0${i + 1}`, placeholder: 'camera_icon.png' }),
);

/** The service request's photos as its form uses them: the grid, and `imgs` at "AVANÇAR". */
function ServiceRequestPhotos() {
  const photos = usePhotoSlots(['image_1', 'image_2', 'image_3', 'image_4'] as const);
  // Without a dependency list the effect runs after each render, so `form.photos` follows the
  // newest state. A test must read it again after an action, because an object taken earlier keeps
  // the old `files`.
  useEffect(() => {
    form.photos = photos;
  });
  const avancar = async () => {
    const images = await photos.encodeForSending();
    // Null means that a photo could not be read or that an earlier encoding is still running.
    // Returning here leaves `sent` untouched, which is how the tests tell "nothing sent" from a
    // request without photos.
    if (images === null) return;
    const imgs = [images.image_1, images.image_2, images.image_3, images.image_4].filter(
      (img) => img !== null,
    );
    // With no filled slot the request is an empty object, without an `imgs` key, and not one with
    // an empty list.
    sent.push(imgs.length > 0 ? { imgs } : {});
  };
  return (
    <ScrollView>
      <PhotoSections
        sections={[{ header: 'Anexar Foto', subtitle: 'Fotos do serviço', tiles: GRID }]}
        photos={photos}
        removable
      />
      <Pressable accessibilityRole="button" accessibilityLabel="AVANÇAR" onPress={avancar}>
        <Text>AVANÇAR</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The ownership change's face tile: circular, no remove button, a caption that can turn red. */
function FacePhoto() {
  const photos = usePhotoSlots(['image_rosto'] as const);
  return (
    <>
      <PhotoSlotTile
        photos={photos}
        slot="image_rosto"
        label="FACE FRONTAL"
        placeholder="user_void.png"
        circular
        highlight
      />
      <PhotoMessage photos={photos} />
    </>
  );
}

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * The Base64 of the single bytes 1 to 4. Byte 1 is 00000001, split into 000000 and 010000, so "A"
 * and "Q", then two pads for the two absent bytes.
 */
const B64 = { a: 'AQ==', b: 'Ag==', c: 'Aw==', d: 'BA==' };

let camera: FakeCamera;
let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

/**
 * `sent` gets a new array before the render, so requests from an earlier test don't count.
 * `camera` must be set here too, because `take` queues its pictures on it.
 */
function setUp() {
  sent = [];
  const view = renderScreen(ServiceRequestPhotos);
  camera = view.services.camera;
  return view;
}

/** Queues a picture and taps the tile with this label ("FOTO 01", or "Trocar foto: FOTO 01"). */
async function take(label: string, name = 'IMG.jpg', content = bytes(1)) {
  // The result has to be queued before the press, since an empty queue counts as a cancelled
  // camera.
  camera.shoot(name, content);
  fireEvent.press(screen.getByLabelText(label.includes(':') ? label : `Tirar foto: ${label}`));
  // The empty async `act` lets the chain of promises started by the press (camera, compression,
  // state update) run before the test looks at the result.
  await act(async () => undefined);
}

async function avancar() {
  fireEvent.press(screen.getByLabelText('AVANÇAR'));
  await act(async () => undefined);
}

describe('the four-slot grid', () => {
  it('shows four empty slots, then a photo with its remove button; cancelling keeps it, a new one replaces it', async () => {
    const view = setUp();
    expect(
      ['FOTO 01', 'FOTO 02', 'FOTO 03', 'FOTO 04'].map((t) => screen.getByText(t)),
    ).toHaveLength(4);
    expect(screen.queryByLabelText(/^Remover foto/)).toBeNull();

    await take('FOTO 01', 'IMG_1.jpg', bytes(1));
    const first = form.photos.files.image_1;
    expect(first).toMatchObject({ name: 'IMG_1_out.jpg' });
    expect(screen.getByTestId('photo-image_1-image').props.source).toEqual({ uri: first?.uri });
    expect(screen.getByLabelText('Remover foto: FOTO 01')).toBeTruthy();
    // The camera's own picture is gone once compressed; the compressed copy stays.
    expect(view.services.camera.fileUris).toEqual([first?.uri]);

    // Cancelling (the fake camera has nothing queued) keeps the photo.
    fireEvent.press(screen.getByLabelText('Trocar foto: FOTO 01'));
    await act(async () => undefined);
    // `toBe` compares identity: a cancelled camera returns before the slot is written, so the same
    // photo object must still be there.
    expect(form.photos.files.image_1).toBe(first);

    await take('Trocar foto: FOTO 01', 'IMG_2.jpg', bytes(2));
    expect(form.photos.files.image_1).toMatchObject({ name: 'IMG_2_out.jpg' });
    expect(view.services.camera.deleted).toContain(first?.uri);
    expect(view.services.camera.fileUris).toEqual([form.photos.files.image_1?.uri]);
    // The cancelled opening counts too: first photo, cancel, replacement.
    expect(view.services.camera.takes).toBe(3);
  });

  it('asks the compressor for JPEG quality 30 within 1920 × 1080, beside the picture', async () => {
    const view = setUp();
    await take('FOTO 03', 'B2C1.jpeg');
    expect(view.services.compressor.calls).toEqual([
      {
        source: expect.objectContaining({ name: 'B2C1.jpeg' }),
        options: { targetName: 'B2C1_out.jpeg', quality: 30, maxWidth: 1920, maxHeight: 1080 },
      },
    ]);
    expect(form.photos.files.image_3?.uri).toMatch(
      /^file:\/\/\/cache\/ImagePicker\/\d+\/B2C1_out\.jpeg$/,
    );
  });

  it('sends the filled slots in order: slot 1 emptied, three photos with slot 2 first', async () => {
    const view = setUp();
    await take('FOTO 01', 'a.jpg', bytes(1));
    await take('FOTO 02', 'b.jpg', bytes(2));
    await take('FOTO 03', 'c.jpg', bytes(3));
    await take('FOTO 04', 'd.jpg', bytes(4));
    // The address is read before the removal, because the slot holds null afterwards.
    const removed = form.photos.files.image_1?.uri;
    fireEvent.press(screen.getByLabelText('Remover foto: FOTO 01'));
    expect(screen.getByLabelText('Tirar foto: FOTO 01')).toBeTruthy();
    expect(view.services.camera.deleted).toContain(removed);

    await avancar();
    expect(sent).toEqual([{ imgs: [B64.b, B64.c, B64.d] }]);
  });

  it('sends no images with no photo, and each one Base64-encoded, padded, on one line', async () => {
    setUp();
    await avancar();
    await take(
      'FOTO 02',
      'x.jpg',
      bytes(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00),
    );
    await avancar();
    // The first press, with empty slots, gave `{}`. The second sends eleven bytes: three full
    // groups of three and two bytes left over, hence the single "=" at the end.
    expect(sent).toEqual([{}, { imgs: ['/9j/4AAQSkZJRgA='] }]);
  });

  it('sends nothing when a photo can no longer be read: a message, and that slot emptied', async () => {
    const view = setUp();
    await take('FOTO 01', 'a.jpg', bytes(1));
    await take('FOTO 03', 'c.jpg', bytes(3));
    // Removes the file behind the hook's back: the slot still points to it, so the failure shows
    // only when "AVANÇAR" reads it.
    view.services.camera.files.delete(form.photos.files.image_3?.uri ?? '');

    await avancar();
    expect(sent).toEqual([]);
    // The number is the slot's place in the key list plus one: `image_3` has index 2, so the
    // message says 3.
    expect(screen.getByText('Não foi possível ler a foto 3. Tire a foto novamente.')).toBeTruthy();
    expect(form.photos.files.image_3).toBeNull();
    expect(form.photos.files.image_1).not.toBeNull();

    await take('FOTO 03', 'c2.jpg', bytes(3));
    // A photo that reaches its slot clears the message left by the failed sending.
    expect(screen.queryByText(/Não foi possível ler/)).toBeNull();
    await avancar();
    expect(sent).toEqual([{ imgs: [B64.a, B64.c] }]);
  });

  it.each([
    ['a refused permission', { kind: 'denied' } as const, PHOTO_MESSAGES.noPermission],
    ['a camera failure', new Error('camera unavailable'), null],
    ['a picture without "jp" in its name', 'IMG.png', PHOTO_MESSAGES.unusable],
  ])('keeps the slot as it was after %s', async (_, outcome, message) => {
    const view = setUp();
    await take('FOTO 01', 'a.jpg', bytes(1));
    const kept = form.photos.files.image_1;
    // A string is the name of a picture to shoot; the other outcomes go into the queue as they
    // are, as the camera's refusal or failure.
    if (typeof outcome === 'string') view.services.camera.shoot(outcome);
    else view.services.camera.queue.push(outcome);
    fireEvent.press(screen.getByLabelText('Trocar foto: FOTO 01'));
    await act(async () => undefined);
    expect(form.photos.files.image_1).toBe(kept);
    // A null message stands for a case that is only logged, so no alert may appear.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
    // Whatever the camera gave is not left behind.
    expect(view.services.camera.fileUris).toEqual([kept?.uri]);
  });

  it.each([
    ['a phone', true, 'IMG_0001.JPG', 'IMG_0001_out.JPG'],
    ['a phone', true, 'IMG_0001_out.JPG', 'IMG_0001_out_out.JPG'],
    ['a browser', false, 'IMG_0001.JPG', 'IMG_0001_out.JPG'],
    // In the browser the picture stays in memory: its name decides nothing.
    ['a browser', false, 'foto sem extensão', 'foto sem extensão_out.jpeg'],
  ])('on %s, a picture named %p fills its slot as %p', async (_, writesFiles, name, out) => {
    const view = setUp();
    // Set before the picture is taken, because the flag is read when a name has no "jp" place.
    // Only with `false` does such a name get "_out.jpeg" appended; on a phone it is refused.
    view.services.compressor.writesFiles = writesFiles;
    await take('FOTO 02', name, bytes(7));
    expect(form.photos.files.image_2).toMatchObject({ name: out });
    expect(screen.queryByText(PHOTO_MESSAGES.unusable)).toBeNull();
    await avancar();
    expect(sent).toEqual([{ imgs: ['Bw=='] }]);
  });

  it('tries the compressor again up to five times', async () => {
    const view = setUp();
    // Five failures use up the retries: the first try and four more fail, and the sixth call
    // succeeds.
    view.services.compressor.failures = 5;
    await take('FOTO 01');
    expect(form.photos.files.image_1).not.toBeNull();
    expect(view.services.compressor.calls).toHaveLength(6);

    // With six failures the last retry fails as well, so the error reaches the hook. The calls add
    // up over both photos, 6 + 6 = 12.
    view.services.compressor.failures = 6;
    await take('Trocar foto: FOTO 01');
    expect(view.services.compressor.calls).toHaveLength(12);
    expect(screen.getByText(PHOTO_MESSAGES.unusable)).toBeTruthy();
    // Each retry logs a line of its own, so the final failure must be the last one.
    expect(logged.lines.at(-1)).toBe('Foto: não comprimida: Error: The compressor failed');
  });

  it('ignores a slot key the form does not have', async () => {
    const view = setUp();
    view.services.camera.shoot('a.jpg');
    // Called directly, since no tile exists for this key. The hook returns before it opens the
    // camera, so the queued picture stays unused.
    await act(() => form.photos.pickImage('image_rosto'));
    expect(view.services.camera.takes).toBe(0);
    expect(Object.values(form.photos.files)).toEqual([null, null, null, null]);
  });

  it('deletes every photo file when the form closes, also one that arrives after', async () => {
    const view = setUp();
    await take('FOTO 01');
    await take('FOTO 04');
    const late = camera.shoot('late.jpg');
    // `shoot` has also queued the picture. Emptying the queue leaves the file in the fake camera,
    // while the mocked `takePhoto` below decides when it is handed over.
    camera.queue.length = 0;
    let arrive = () => undefined as void;
    jest.spyOn(camera, 'takePhoto').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // The promise stays pending until the test calls `arrive`, which keeps the camera open
          // while the form closes.
          arrive = () => resolve({ kind: 'taken', photo: late });
        }),
    );
    fireEvent.press(screen.getByLabelText('Tirar foto: FOTO 02'));

    view.unmount();
    // The picture arrives with the form already closed: it is still compressed, then both the
    // original and the copy are discarded instead of filling a slot.
    await act(async () => arrive());
    await waitFor(() => expect(camera.fileUris).toEqual([]));
  });
});

describe('a camera the system ended the app under', () => {
  it('gives its picture, on the next run, to the slot of the form that asked', async () => {
    sent = [];
    const first = renderScreen(ServiceRequestPhotos);
    const { services } = first;
    const shot = services.camera.shootWhileAppEnds('IMG_0042.JPG', bytes(9));
    fireEvent.press(screen.getByLabelText('Tirar foto: FOTO 03'));
    await act(async () => undefined);
    // The camera was told the route's name and the slot; these two later lead the picture back to
    // its place.
    expect(services.camera.askers).toEqual([{ form: '__screen__', slot: 'image_3' }]);
    // Android ends the app with the camera open.
    first.unmount();

    // Another form, opened first, does not take it.
    const other = renderScreen('TitularidadeDadosPessoais', {
      services,
      extraRoutes: { TitularidadeDadosPessoais: FacePhoto },
    });
    // Gives the other form's recovery on mount time to finish, so that the empty tile below proves
    // that it found nothing under its own route name.
    await act(async () => undefined);
    expect(screen.getByLabelText('Tirar foto: FACE FRONTAL')).toBeTruthy();
    other.unmount();

    // The same services carry the pending picture over to the new render, and the route name is
    // again the one that asked, so the recovery on mount finds it without a tap.
    renderScreen(ServiceRequestPhotos, { services });
    expect(await screen.findByLabelText('Trocar foto: FOTO 03')).toBeTruthy();
    expect(form.photos.files.image_3).toMatchObject({ name: 'IMG_0042_out.JPG' });
    // The camera's own picture goes once compressed, as after any shot.
    expect(services.camera.deleted).toContain(shot.uri);
    await avancar();
    expect(sent).toEqual([{ imgs: ['CQ=='] }]);
    // The picture is handed out once: asking again for the same form finds nothing.
    expect(await services.camera.recoverPhoto('__screen__')).toBeNull();
  });
});

describe('a single tile', () => {
  it('is a circle with its placeholder and a red caption, and has no remove button', async () => {
    const view = renderScreen(FacePhoto);
    const image = screen.getByTestId('photo-image_rosto-image');
    expect(image.props.source).toEqual(expect.anything());
    expect(screen.getByText('FACE FRONTAL')).toHaveStyle({ color: '#D32F2F' });
    view.services.camera.shoot('face.jpg');
    fireEvent.press(screen.getByLabelText('Tirar foto: FACE FRONTAL'));
    expect(await screen.findByLabelText('Trocar foto: FACE FRONTAL')).toBeTruthy();
    expect(screen.queryByLabelText(/^Remover foto/)).toBeNull();
  });
});
