/*
 * Lets the user replace the profile photo. A tap on the pencil opens an action sheet, the index of
 * the chosen row decides between camera and album, and the path of the resulting image goes to
 * onPicked. Nothing is uploaded or kept here; what happens with the path is up to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { photoPicker, type PhotoRecord } from '../../platform/imagePicker';
import { colors } from '../../ui/constants/colors';
import { ActionSheetPicker } from '../../ui/forms/ActionSheetPicker';

const photoSettings = { mediaType: 'photo' as const, compressImageQuality: 0.8 };

/** The pencil over the avatar: an action sheet offering the camera or one photo of the album. */
export function ProfilePhotoButton({ onPicked }: { onPicked: (localPath: string) => void }) {
  const { t } = useTranslation();
  // Row order is a contract: choose tests for 0 and 1, and cancelButtonIndex is 2, so moving a row
  // means changing those numbers too.
  const options = [t('wardrobe.take_photo'), t('wardrobe.choose_from_album'), t('wardrobe.cancel')];

  const choose = async (index: number | undefined) => {
    let picked: PhotoRecord | PhotoRecord[] | null = null;
    if (index === 0) picked = await photoPicker.openCamera(photoSettings);
    else if (index === 1) picked = await photoPicker.openPicker({ ...photoSettings, multiple: false });
    // The declared type also allows an array, so its first record is taken. Cancel (index 2) and
    // an undefined index leave null here, and onPicked is then not called.
    const record = Array.isArray(picked) ? picked[0] : picked;
    if (record?.path) onPicked(record.path);
  };

  return (
    <ActionSheetPicker options={options} cancelButtonIndex={2} onValueChange={(index) => void choose(index)} noStyle testID="profile-photo-button">
      <View style={styles.face}>
        <MaterialCommunityIcons name="pencil" size={22} color={colors.black} />
      </View>
    </ActionSheetPicker>
  );
}

const styles = StyleSheet.create({
  face: { width: 39, height: 39, borderRadius: 20, backgroundColor: colors.lightGrey4, alignItems: 'center', justifyContent: 'center' },
});
