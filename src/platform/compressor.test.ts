/*
 * Runs the compressor on a mocked manipulator and file system that note their steps in one shared
 * list, so the tests check the order of the work as well as its arguments. Each test sets the
 * decoded size with picture() before compressing.
 */
import { createCompressor } from './compressor';

/** What the native side was asked to do, in order. */
const mockCalls: string[] = [];
const calls = mockCalls;
/** Width and height of the camera picture the manipulator decodes. */
let mockPicture: [number, number] = [0, 0];

jest.mock('expo-image-manipulator', () => {
  const image = (name: string, width: number, height: number) => ({
    width,
    height,
    saveAsync: async (options: object) => {
      mockCalls.push(`save ${name} ${JSON.stringify(options)}`);
      // The saved file lands in a folder other than the source's, so the compressor has to move
      // it.
      return { uri: 'file:///cache/ImageManipulator/9C1E.jpg', width, height };
    },
    release: () => mockCalls.push(`release ${name}`),
  });
  const context = (source: unknown) => {
    // Stays null unless resize is called; renderAsync then gives the picture at its decoded size.
    let size: { width: number; height: number } | null = null;
    return {
      resize(next: { width: number; height: number }) {
        mockCalls.push(`resize ${next.width}×${next.height}`);
        size = next;
        // Returned so that renderAsync can be chained onto resize, as the compressor does.
        return this;
      },
      renderAsync: async () =>
        size ? image('scaled', size.width, size.height) : image('decoded', ...mockPicture),
      release: () =>
        mockCalls.push(`release context of ${typeof source === 'string' ? source : 'decoded'}`),
    };
  };
  return {
    __esModule: true,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: (source: unknown) => context(source) },
  };
});

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/');
    }
    get parentDirectory() {
      return { uri: this.uri.slice(0, this.uri.lastIndexOf('/') + 1) };
    }
    get exists() {
      return false;
    }
    async move(target: File) {
      mockCalls.push(`move ${this.uri} → ${target.uri}`);
      // The file object follows its move, because the compressor builds its result from the moved
      // file's uri.
      this.uri = target.uri;
    }
    delete() {
      mockCalls.push(`delete ${this.uri}`);
    }
  }
  return { __esModule: true, File };
});

function picture(width: number, height: number) {
  mockPicture = [width, height];
}

beforeEach(() => {
  // Emptied in place: the mocks push to this same array, so a new one would miss their calls.
  calls.length = 0;
});

const source = { uri: 'file:///cache/ImagePicker/A1.jpeg', name: 'A1.jpeg' };
const options = { targetName: 'A1_out.jpeg', quality: 30, maxWidth: 1920, maxHeight: 1080 };

describe('JPEG compressor (phones)', () => {
  it('scales a large picture to fit, saves JPEG at quality 0.3 and moves it beside the source', async () => {
    picture(3000, 4000);
    const out = await createCompressor().compressJpeg(source, options);
    expect(out).toEqual({ uri: 'file:///cache/ImagePicker/A1_out.jpeg', name: 'A1_out.jpeg' });
    // Height is the tighter limit: 1080 / 4000 = 0.27, and 3000 × 0.27 = 810. The releases run in
    // reverse order of creation, from the scaled picture back to the source's context.
    expect(calls).toEqual([
      'resize 810×1080',
      'save scaled {"format":"jpeg","compress":0.3}',
      'move file:///cache/ImageManipulator/9C1E.jpg → file:///cache/ImagePicker/A1_out.jpeg',
      'release scaled',
      'release context of decoded',
      'release decoded',
      'release context of file:///cache/ImagePicker/A1.jpeg',
    ]);
  });

  it('re-encodes a picture that already fits without scaling it', async () => {
    picture(1280, 720);
    await createCompressor().compressJpeg(source, options);
    // 1280×720 is within 1920×1080, so saving comes first and no resize precedes it.
    expect(calls.slice(0, 1)).toEqual(['save decoded {"format":"jpeg","compress":0.3}']);
  });

  it('refuses a target name with folders in it', async () => {
    picture(1280, 720);
    await expect(
      createCompressor().compressJpeg(source, { ...options, targetName: '../A1_out.jpeg' }),
    ).rejects.toThrow('Invalid file name');
    // The name is checked before anything is decoded, so the refusal leaves no native object to
    // release.
    expect(calls).toEqual([]);
  });
});
