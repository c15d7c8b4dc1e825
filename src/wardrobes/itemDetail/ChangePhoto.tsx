/*
 * Offers a new picture for the item through an action sheet with camera, album and cancel rows.
 * Both picture rows end in the same callback, which reduces the answer to one photo before passing
 * it to onPicked; a refused picture goes to onRefused with its message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { colors } from '../../ui/constants/colors';
import { ImagePicker } from '../../ui/media/ImagePicker';
import { cancelOption, chooseFromAlbumOption, takePhotoOption, type PickedPhoto } from '../../ui/media/imagePickerOptions';
import { Typo } from '../../ui/typography/Typo';

/** "Change Photo" at the foot of the picture's full-screen viewer. */
export function ChangePhoto({ onPicked, onRefused }: { onPicked: (photo: PickedPhoto) => void; onRefused: (message: string) => void }) {
  const { t } = useTranslation();
  // The answer may be one photo or a list. Of a list only the first counts, since an item has one
  // picture here; an empty list gives undefined and onPicked is not called.
  const pick = (answer: PickedPhoto | PickedPhoto[]) => {
    const photo = Array.isArray(answer) ? answer[0] : answer;
    if (photo) onPicked(photo);
  };
  const options = [takePhotoOption({ callback: pick }), chooseFromAlbumOption({ callback: pick }), cancelOption()];
  // Serves both as the visible text and as the accessibility label, so the two can't drift apart.
  const label = t('edit_items.change_photo');
  return (
    <ImagePicker
      options={options}
      noStyle
      accessibilityLabel={label}
      onPictureRefused={onRefused}
      actionSheetStyle={{
        containerStyle: { backgroundColor: colors.black333, borderColor: colors.white, borderWidth: 1 },
        textStyle: { color: colors.white },
      }}
      testID="change-photo"
    >
      <View style={styles.changePhoto}>
        <MaterialIcons name="border-color" size={45} color={colors.white} />
        <Typo color={colors.white}>{label}</Typo>
      </View>
    </ImagePicker>
  );
}

const styles = StyleSheet.create({
  changePhoto: { alignItems: 'center', marginBottom: 30 },
});
