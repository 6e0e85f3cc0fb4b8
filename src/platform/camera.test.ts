/*
 * Drives the phone camera with a mocked picker and a file system held in a Map. The tests put
 * files into that Map, let the camera code read, write and delete them, and then check what is
 * left. Each createCamera() call stands for a new run of the app, because the recovered picture is
 * remembered per camera object.
 */
import { createCamera } from './camera';

/** The phone's files, by address, as the mocked file system sees them. */
const mockDisk = new Map<string, string>();
/**
 * Jest lifts the mock factories above the other code and lets them use only outer variables whose
 * names start with "mock"; the tests use this shorter name for the same Map.
 */
const disk = mockDisk;
const picker = jest.requireMock<{
  launchCameraAsync: jest.Mock;
  getPendingResultAsync: jest.Mock;
  requestCameraPermissionsAsync: jest.Mock;
}>('expo-image-picker');

jest.mock('expo-image-picker', () => ({
  __esModule: true,
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  getPendingResultAsync: jest.fn(async () => null),
}));

jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : p.uri))
      .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
      .join('/');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    write(text: string) {
      mockDisk.set(this.uri, text);
    }
    textSync() {
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
    delete() {
      // Deleting a missing file throws, so code that skips its exists check fails the test.
      if (!mockDisk.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // The closing slash keeps prefix matches exact: a folder whose name merely begins with
      // "ImagePicker" does not match.
      this.uri = `${join(parts)}/`;
    }
    get exists() {
      // Folders are not stored; one exists only as long as some file lies beneath it.
      return [...mockDisk.keys()].some((uri) => uri.startsWith(this.uri));
    }
    list() {
      // Lists direct children only: a path with another slash after the folder belongs to a deeper
      // one.
      return [...mockDisk.keys()]
        .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
        .map((uri) => new File(uri));
    }
  }
  return {
    __esModule: true,
    File,
    Directory,
    Paths: { document: { uri: 'file:///data/files' }, cache: { uri: 'file:///data/cache' } },
  };
});

const ASKER = 'file:///data/files/camera-asker.json';
const picture = (name: string) => `file:///data/cache/ImagePicker/${name}`;
const taken = (uri: string) => ({ canceled: false, assets: [{ uri }] });

beforeEach(() => {
  disk.clear();
  // This clears the recorded calls but keeps the implementations, so the permission stays granted;
  // the pending result is set back to none on the next line.
  jest.clearAllMocks();
  picker.getPendingResultAsync.mockResolvedValue(null);
});

describe('the camera (phones)', () => {
  it('keeps who asked on the device only while the camera is open', async () => {
    let whileOpen: string | undefined;
    picker.launchCameraAsync.mockImplementation(async () => {
      // Read while the camera is open, since takePhoto deletes the asker's file before it returns.
      whileOpen = disk.get(ASKER);
      disk.set(picture('A1.jpg'), 'jpeg');
      return taken(picture('A1.jpg'));
    });
    const result = await createCamera().takePhoto({ form: 'DenunciaFraudeDados', slot: 'image_2' });
    expect(result).toEqual({ kind: 'taken', photo: { uri: picture('A1.jpg'), name: 'A1.jpg' } });
    expect(JSON.parse(whileOpen ?? '')).toEqual({ form: 'DenunciaFraudeDados', slot: 'image_2' });
    expect(disk.has(ASKER)).toBe(false);
  });

  it('gives the picture of a camera Android ended the app under to the form that asked, once', async () => {
    // What the last run left: the asker, and the picture the picker kept for this one.
    disk.set(ASKER, JSON.stringify({ form: 'SolicitacoesServicosDados', slot: 'image_3' }));
    disk.set(picture('B2.jpg'), 'jpeg');
    picker.getPendingResultAsync.mockResolvedValueOnce(taken(picture('B2.jpg')));
    const camera = createCamera();
    // Another form's question must not use up the picture: it stays for the form that asked, which
    // then gets it exactly once.
    expect(await camera.recoverPhoto('TitularidadeDadosPessoais')).toBeNull();
    expect(await camera.recoverPhoto('SolicitacoesServicosDados')).toEqual({
      form: 'SolicitacoesServicosDados',
      slot: 'image_3',
      photo: { uri: picture('B2.jpg'), name: 'B2.jpg' },
    });
    expect(await camera.recoverPhoto('SolicitacoesServicosDados')).toBeNull();
    // Three questions, one call: the camera keeps the first promise, because the picker gives its
    // result only once.
    expect(picker.getPendingResultAsync).toHaveBeenCalledTimes(1);
    expect(disk.has(ASKER)).toBe(false);
  });

  it.each([
    ['an error', { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'failed' }, true],
    ['a cancel', { canceled: true, assets: null }, true],
    ['a picture nobody asked for', taken(picture('C3.jpg')), false],
  ])('recovers nothing from %s', async (_, pending, withAsker) => {
    // withAsker also tells what becomes of C3.jpg. With an asker, the error and the cancel carry
    // no picture, so the file is left alone; without one, the picture is recovered and deleted.
    if (withAsker) disk.set(ASKER, JSON.stringify({ form: 'F', slot: 'image_1' }));
    disk.set(picture('C3.jpg'), 'jpeg');
    picker.getPendingResultAsync.mockResolvedValueOnce(pending);
    expect(await createCamera().recoverPhoto('F')).toBeNull();
    expect(disk.has(ASKER)).toBe(false);
    // A picture without anyone to give it to does not stay on the phone.
    expect(disk.has(picture('C3.jpg'))).toBe(withAsker);
  });

  it('deletes the leftovers its folder holds, and only those', async () => {
    // Two of these three names contain "_out", hence the count of 2 below; the same name in
    // another folder must stay.
    for (const name of ['A1.jpg', 'A1_out.jpg', 'B2_out.JPG']) disk.set(picture(name), 'jpeg');
    disk.set('file:///data/cache/Other/A1_out.jpg', 'jpeg');
    const deleted = await createCamera().deleteLeftovers((name) => name.includes('_out'));
    expect(deleted).toBe(2);
    expect([...disk.keys()].sort()).toEqual([
      picture('A1.jpg'),
      'file:///data/cache/Other/A1_out.jpg',
    ]);
  });
});
