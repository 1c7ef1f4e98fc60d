/*
 * Checks that a gallery answer, however sparse, becomes a record with a file name and a type, and
 * that a queued fake can replace the picker behind imagePicker().
 */
import { FakeImagePicker, imagePicker, setImagePicker, toPickedImage } from './image_picker';

describe('toPickedImage', () => {
  // The rows differ in what the asset leaves out. In the third the URI is cut at `?` and its last
  // segment decoded, giving `3f e1.jpeg` and so image/jpeg; in the last, `42` has no extension, so
  // the type falls back to image/jpeg and the name to `image.jpg`.
  test.each<[string, Parameters<typeof toPickedImage>[0], { fileName: string; mimeType: string }]>([
    [
      'name and type from the picker',
      { uri: 'file:///tmp/a/IMG_0001.HEIC', fileName: 'IMG_0001.HEIC', mimeType: 'image/heic' },
      { fileName: 'IMG_0001.HEIC', mimeType: 'image/heic' },
    ],
    [
      'type from the name',
      { uri: 'file:///tmp/x', fileName: 'photo.PNG', mimeType: null },
      { fileName: 'photo.PNG', mimeType: 'image/png' },
    ],
    [
      'name and type from the URI',
      { uri: 'file:///data/cache/ImagePicker/3f%20e1.jpeg?x=1', fileName: null },
      { fileName: '3f e1.jpeg', mimeType: 'image/jpeg' },
    ],
    [
      'a data URI on the web',
      { uri: 'data:image/webp;base64,AAAA', fileName: null, mimeType: null },
      { fileName: 'image.webp', mimeType: 'image/webp' },
    ],
    [
      'nothing to go by',
      { uri: 'content://media/external/images/42' },
      { fileName: 'image.jpg', mimeType: 'image/jpeg' },
    ],
  ])('%s', (_what, asset, expected) => {
    expect(toPickedImage(asset)).toEqual({ uri: asset.uri, ...expected });
  });

  test('keeps the web file for the upload', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    // toBe asks for the very same Blob, not an equal copy.
    expect(toPickedImage({ uri: 'blob:abc', fileName: 'a.png', file }).file).toBe(file);
  });
});

test('the fake picker hands out its answers in order, undefined meaning cancelled', async () => {
  const picture = { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' };
  const fake = new FakeImagePicker(picture, undefined);
  setImagePicker(fake);
  await expect(imagePicker().pickFromGallery()).resolves.toEqual(picture);
  await expect(imagePicker().pickFromGallery()).resolves.toBeUndefined();
  expect(fake.calls).toBe(2);
});
