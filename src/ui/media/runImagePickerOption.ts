import { photoPicker, type PhotoPickerSettings } from '../../platform/imagePicker';
import type { ImagePickerOption } from './imagePickerOptions';
import { pickerOptionTypes } from './mediaSources';

const cameraDefaults: PhotoPickerSettings = { mediaType: 'photo', compressImageQuality: 0.6 };
const albumDefaults: PhotoPickerSettings = { mediaType: 'photo', compressImageQuality: 0.6, multiple: true, maxFiles: 99 };

/**
 * Runs the option chosen in the add-media sheet. Leaving the camera or the
 * album without a picture, or their failure, calls nothing.
 */
export async function runImagePickerOption(option: ImagePickerOption | undefined, wardrobeId?: string): Promise<void> {
  if (!option) return;
  const { callback, pickerOptions = {} } = option;
  switch (option.type) {
    case pickerOptionTypes.PURCHASES:
    case pickerOptionTypes.EXISING_WARDROBE:
    case pickerOptionTypes.COMMON_ITEMS:
      callback?.(wardrobeId);
      return;
    case pickerOptionTypes.CAMERA: {
      const photo = await photoPicker.openCamera({ ...cameraDefaults, ...pickerOptions }).catch(() => null);
      if (photo) callback?.(photo, wardrobeId);
      return;
    }
    case pickerOptionTypes.PICKER: {
      const answer = await photoPicker.openPicker({ ...albumDefaults, ...pickerOptions }).catch(() => null);
      if (answer && (!Array.isArray(answer) || answer.length > 0)) callback?.(answer, wardrobeId);
      return;
    }
    default:
      return;
  }
}
