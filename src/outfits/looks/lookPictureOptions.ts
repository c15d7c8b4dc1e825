import type { NavigationAction } from '@react-navigation/native';

import { routes } from '../../ui/constants/routes';
import { cancelOption, chooseFromAlbumOption, takePhotoOption, type ImagePickerOption } from '../../ui/media/imagePickerOptions';

/** Camera, album (up to 99 photos, compressed like camera photos) and cancel; a choice opens the look screen. */
export function lookPictureOptions(navigation: { dispatch: (action: NavigationAction) => void }): ImagePickerOption[] {
  return [
    takePhotoOption({ navigation, route: routes.createEditLook }),
    chooseFromAlbumOption({
      navigation,
      route: routes.createEditLook,
      pickerOptions: { mediaType: 'photo', multiple: true, maxFiles: 99, compressImageQuality: 0.6 },
    }),
    cancelOption(),
  ];
}
