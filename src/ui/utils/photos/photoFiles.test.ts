import { isSlotPhotoName, outPath } from './photoFiles';

describe("the compressed copy's path", () => {
  it.each([
    ['a.jpg', 'a_out.jpg'],
    ['a.jpeg', 'a_out.jpeg'],
    ['file:///cache/ImagePicker/3F2A.jpeg', 'file:///cache/ImagePicker/3F2A_out.jpeg'],
    ['a.jpg.jpeg', 'a.jpg_out.jpeg'],
    // Cameras and file choosers name their files in capitals.
    ['IMG_0001.JPG', 'IMG_0001_out.JPG'],
    ['file:///DCIM/IMG_0001.Jpeg', 'file:///DCIM/IMG_0001_out.Jpeg'],
    ['a.jpg.JPEG', 'a.jpg_out.JPEG'],
    // Only the name counts: a folder called "….jpg" never moves the copy elsewhere.
    ['dir.jpg/a.png', null],
    ['a.png', null],
    ['jpeg', null],
    ['', null],
  ])('%p → %p', (path, expected) => {
    expect(outPath(path)).toBe(expected);
  });
});

describe('the names of the slots\' own files', () => {
  it.each([
    ['3F2A_out.jpeg', true],
    ['IMG_0001_out.JPG', true],
    ['a.jpg_out.jpeg', true],
    ['a_out.jpg_out.jpeg', true],
    // The camera's own pictures, and anything else in its folder, are not the slots'.
    ['3F2A.jpeg', false],
    ['a_out.jpg.jpeg', false],
    ['a_out.png', false],
    ['IMG_0001_OUT.JPG', false],
    ['notas_out.txt', false],
    ['dir_out.jpg/a.jpg', false],
  ])('%p: %p', (name, ours) => {
    expect(isSlotPhotoName(name)).toBe(ours);
  });
});
