import * as ImagePicker from 'expo-image-picker';

import { launchCamera, launchImageLibrary } from './picker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);

function picked(asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/1.jpg', width: 400, height: 300, ...asset }],
  };
}

test.each([
  [
    '.HEIC becomes .jpg, and a HEIC type JPEG',
    { fileName: 'IMG_0001.HEIC', mimeType: 'image/heic' },
    'IMG_0001.jpg',
    'image/jpeg',
  ],
  ['.heic in any case becomes .jpg', { fileName: 'a.b.HeIc' }, 'a.b.jpg', null],
  ['other names stay', { fileName: 'photo.png', mimeType: 'image/png' }, 'photo.png', 'image/png'],
  ['no name: the last segment of the address', { fileName: null }, '1.jpg', null],
  ['no name, HEIC address', { fileName: '', uri: 'file:///tmp/IMG_9.HEIC' }, 'IMG_9.jpg', null],
])('%s', async (_case, asset, fileName, type) => {
  library.mockResolvedValueOnce(picked(asset));
  await expect(launchImageLibrary()).resolves.toMatchObject({
    fileName,
    type,
    width: 400,
    height: 300,
  });
});

test('the picker opens with its own defaults and passes its other fields on', async () => {
  camera.mockResolvedValueOnce(picked({ fileName: 'c.jpg', fileSize: 1234, exif: null }));
  await expect(launchCamera()).resolves.toMatchObject({
    fileName: 'c.jpg',
    uri: 'file:///cache/ImagePicker/1.jpg',
    fileSize: 1234,
  });
  expect(camera).toHaveBeenCalledWith();
});

test('a cancelled pick completes with none', async () => {
  camera.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(launchCamera()).resolves.toBeNull();
});

test("a picker failure fails with the picker's text", async () => {
  library.mockRejectedValueOnce(new Error('Missing photo library permission'));
  await expect(launchImageLibrary()).rejects.toThrow('Missing photo library permission');
});
