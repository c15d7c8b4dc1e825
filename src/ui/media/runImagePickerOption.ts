import { localization } from '../../core/localization';
import { photoPicker, type PhotoPickerSettings, type PhotoRecord } from '../../platform/imagePicker';
import type { ImagePickerOption } from './imagePickerOptions';
import { pickerOptionTypes } from './mediaSources';
import { pictureLimits, pictureProblemOf, type PictureProblem } from './pictureLimits';

const cameraDefaults: PhotoPickerSettings = { mediaType: 'photo', compressImageQuality: 0.6 };
const albumDefaults: PhotoPickerSettings = { mediaType: 'photo', compressImageQuality: 0.6, multiple: true, maxFiles: 99 };

/** Told why a picked file was not taken, in the words to show the user. */
export type PictureRefused = (message: string) => void;

/** The words for a refused file, the limit included. */
export function pictureProblemMessage(problem: PictureProblem): string {
  if (problem === 'not_a_picture') return String(localization.t('general.not_a_picture'));
  return String(
    localization.t('general.picture_too_large', { megabytes: pictureLimits.maxBytes / (1024 * 1024), side: pictureLimits.maxSide }),
  );
}

/** The first refused file's message, or nothing when every file is a picture within the limits. */
function refusalOf(records: readonly PhotoRecord[]): string | undefined {
  for (const record of records) {
    const problem = pictureProblemOf(record);
    if (problem) return pictureProblemMessage(problem);
  }
  return undefined;
}

/**
 * Runs the option chosen in the add-media sheet. Leaving the camera or the
 * album without a picture, or their failure, calls nothing. A pick holding a
 * file that is not a picture, or one over the limits, is not taken: `onRefused`
 * is told why and the option's work is not done.
 */
export async function runImagePickerOption(
  option: ImagePickerOption | undefined,
  wardrobeId?: string,
  onRefused?: PictureRefused,
): Promise<void> {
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
      if (!photo) return;
      const refusal = refusalOf([photo]);
      if (refusal) onRefused?.(refusal);
      else callback?.(photo, wardrobeId);
      return;
    }
    case pickerOptionTypes.PICKER: {
      const answer = await photoPicker.openPicker({ ...albumDefaults, ...pickerOptions }).catch(() => null);
      if (!answer || (Array.isArray(answer) && answer.length === 0)) return;
      const refusal = refusalOf(Array.isArray(answer) ? answer : [answer]);
      if (refusal) onRefused?.(refusal);
      else callback?.(answer, wardrobeId);
      return;
    }
    default:
      return;
  }
}
