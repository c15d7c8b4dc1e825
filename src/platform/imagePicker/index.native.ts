/*
 * Opens the system camera or album and converts the chosen assets to the app's `PhotoRecord`. Both
 * entry points build their options with `optionsOf` and launch through `run`, which folds
 * cancelling, an empty result and a thrown error into null.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PhotoPicker, PhotoPickerSettings, PhotoRecord } from './types';

function exifDate(exif: Record<string, unknown> | null | undefined): string | undefined {
  // Capture time is preferred over the general one; the text is passed on unparsed.
  const value = exif?.DateTimeOriginal ?? exif?.DateTime;
  return typeof value === 'string' ? value : undefined;
}

function toRecord(asset: ImagePicker.ImagePickerAsset): PhotoRecord {
  return {
    path: asset.uri,
    sourceURL: asset.uri,
    creationDate: exifDate(asset.exif),
    modificationDate: exifDate(asset.exif),
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType ?? undefined,
    filename: asset.fileName ?? undefined,
    size: asset.fileSize ?? undefined,
  };
}

function optionsOf(settings: PhotoPickerSettings): ImagePicker.ImagePickerOptions {
  // With `multiple` and `maxFiles` 5 the limit is 5; with `multiple` alone it is 0, which the
  // library takes as no limit; without `multiple` it is 1. `exif` must stay on, or `toRecord` has
  // no dates to read.
  return {
    mediaTypes: ['images'],
    quality: settings.compressImageQuality ?? 0.6,
    allowsMultipleSelection: Boolean(settings.multiple),
    selectionLimit: settings.multiple ? (settings.maxFiles ?? 0) : 1,
    exif: true,
  };
}

/** Failures (no permission, no camera) answer null like a cancelled pick. */
async function run(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PhotoRecord[] | null> {
  try {
    const result = await launch();
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.map(toRecord);
  } catch {
    return null;
  }
}

export const photoPicker: PhotoPicker = {
  async openCamera(settings) {
    // A failing permission request counts as a refusal, so the camera is not launched and the
    // answer is null.
    const permission = await ImagePicker.requestCameraPermissionsAsync().catch(() => null);
    if (!permission?.granted) return null;
    const records = await run(() => ImagePicker.launchCameraAsync(optionsOf({ ...settings, multiple: false })));
    return records?.[0] ?? null;
  },
  async openPicker(settings) {
    const records = await run(() => ImagePicker.launchImageLibraryAsync(optionsOf(settings)));
    if (!records) return null;
    // `run` never answers an empty list, so the first record exists here.
    return settings.multiple ? records : records[0];
  },
};
