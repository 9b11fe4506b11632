import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickedFile } from './uploadCore';

const HEIC = '.heic';
const HEIC_TYPES = ['image/heic', 'image/heif'];

function toPickedFile(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const name = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  const type = asset.mimeType || null;
  if (!name.toLowerCase().endsWith(HEIC)) return { ...asset, fileName: name, type };
  // The picker hands such pictures over as JPEG data, so name and type must say so too.
  return {
    ...asset,
    fileName: `${name.slice(0, -'heic'.length)}jpg`,
    type: type && HEIC_TYPES.includes(type.toLowerCase()) ? 'image/jpeg' : type,
  };
}

async function pick(
  open: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickedFile | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await open();
  } catch (reason) {
    throw new Error(reason instanceof Error ? reason.message : String(reason));
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? toPickedFile(asset) : null;
}

/** Takes a picture with the camera; none when the user cancelled. */
export function launchCamera(): Promise<PickedFile | null> {
  return pick(async () => {
    // The camera opens only once the user has allowed it; a refusal surfaces as the picker's error.
    if (Platform.OS !== 'web') await ImagePicker.requestCameraPermissionsAsync();
    return ImagePicker.launchCameraAsync();
  });
}

/** Picks a picture from the photo library (in a browser, the file chooser); none when cancelled. */
export function launchImageLibrary(): Promise<PickedFile | null> {
  return pick(() => ImagePicker.launchImageLibraryAsync());
}
