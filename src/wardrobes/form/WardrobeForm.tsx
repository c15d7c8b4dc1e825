/*
 * Draws the wardrobe form purely from its props: the fields, status line and error flags come in,
 * and edits go out through the setters, so the component keeps no state of its own. One picker
 * callback serves both the camera and the album, and a cover address is checked before an image is
 * drawn from it. The stored record adds only its id and its two dates; the field contents come
 * from the separate props.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getUIDate } from '../../core/dates';
import { localization } from '../../core/localization';
import { safeHttpUrl } from '../../data/safeUrl';
import type { WardrobeRecord } from '../../data/types';
import { wardrobeDescriptionMaxLength, wardrobeNameMaxLength } from '../../data/validators';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { MultilineText } from '../../ui/controls/MultilineText';
import { BaseInput } from '../../ui/forms/BaseInput';
import { ImagePicker } from '../../ui/media/ImagePicker';
import { cancelOption, chooseFromAlbumOption, takePhotoOption, type PickedPhoto } from '../../ui/media/imagePickerOptions';
import { Typo } from '../../ui/typography/Typo';
import type { FormErrors } from './useWardrobeForm';

type Props = {
  editing: boolean;
  /**
   * Undefined for a new wardrobe and while no stored one has been found, so the code below reads
   * it with optional chaining.
   */
  saved?: WardrobeRecord;
  name: string;
  description: string;
  /**
   * Holds either the address of a picture on the device or a stored web address; null means no
   * cover.
   */
  cover: string | null;
  status: string;
  /**
   * A flag may be absent, false or true; absent and false both mean that the field has no error.
   */
  errors: FormErrors;
  setName: (text: string) => void;
  setDescription: (text: string) => void;
  setCover: (path: string) => void;
  refuseCover: (message: string) => void;
};

const t = (key: string, fallback: string) => String(localization.t([key, fallback]));
/**
 * The 40 is the form's horizontal padding of 20 on both sides, so the square cover fills the
 * content width: a screen 390 wide gives a side of 350. It is worked out once, when the module
 * loads, and must change together with that padding.
 */
const coverSide = metrics.screenWidth - 40;

/** A picked device picture (file, blob or data address) or a stored web address. */
const coverSource = (cover: string | null) => {
  if (!cover) return null;
  // Device schemes skip the web address check and are used as they are. The match is anchored at
  // the start and ignores case, so "FILE:" passes too, while an address with no listed scheme goes
  // on to the check below.
  if (/^(file|blob|data|content|ph|assets-library):/i.test(cover)) return { uri: cover };
  // An address that safeHttpUrl turns down gives null, which the form treats just like having no
  // cover.
  const safe = safeHttpUrl(cover);
  return safe ? { uri: safe } : null;
};

/** Name, cover picture and description of a wardrobe. */
export function WardrobeForm({
  editing,
  saved,
  name,
  description,
  cover,
  status,
  errors,
  setName,
  setDescription,
  setCover,
  refuseCover,
}: Props) {
  // Looks at the values rather than the keys, because typing into a field sets its flag to false
  // instead of removing it: { wardrobeNameInvalidLength: false } counts as no error and hides the
  // status line.
  const anyError = Object.values(errors).some(Boolean);
  const onPicked = (photo: PickedPhoto | PickedPhoto[]) => {
    // The callback accepts one photo or a list, and only the first of a list can become the cover.
    // An empty list leaves this undefined, so the check below keeps the current cover.
    const first = Array.isArray(photo) ? photo[0] : photo;
    if (first?.path) setCover(first.path);
  };
  // Null here shows the dashed "Add Image" box in place of the picture; both sit inside the
  // picker, so either one can be pressed to choose a photo.
  const source = coverSource(cover);
  // A missing date is passed as null, and the created and updated lines are drawn only when
  // getUIDate returns a non-empty text.
  const created = getUIDate(saved?.createdAt ?? null, 'MMMM D, YYYY');
  const updated = getUIDate(saved?.updatedAt ?? null, 'MMMM D, YYYY');
  return (
    <View style={styles.form} testID="wardrobe-form">
      {anyError ? (
        <Typo
          weight="semiBold"
          fontSize={16}
          textAlign="center"
          color={colors.red}
          style={styles.status}
          testID="wardrobe-form-status"
          accessibilityLiveRegion="polite"
        >
          {status}
        </Typo>
      ) : null}
      {editing ? <View style={styles.gap32} /> : null}
      <Typo weight="semiBold" style={styles.label}>
        {t('create_edit_wardrobe.wardrobe_name', 'Wardrobe Name')}
      </Typo>
      <BaseInput
        dark
        value={name}
        maxLength={wardrobeNameMaxLength}
        onChangeText={setName}
        placeholder={t('create_edit_wardrobe.wardrobe_name_placeholder', 'E.g., My New Wardrobe')}
        testID="wardrobe-form-name"
        errorMessage={
          errors.wardrobeNameInvalidLength
            ? t('create_edit_wardrobe.wardrobe_name_length_error_message', 'Minimum 3 characters')
            : undefined
        }
      />
      <Typo weight="semiBold" style={styles.label}>
        {t('create_edit_wardrobe.cover_image', 'Cover Image (optional)')}
      </Typo>
      <ImagePicker
        noStyle
        options={[takePhotoOption({ callback: onPicked }), chooseFromAlbumOption({ callback: onPicked }), cancelOption()]}
        testID="wardrobe-form-cover"
        onPictureRefused={refuseCover}
        accessibilityLabel={t('create_edit_wardrobe.cover_image', 'Cover Image (optional)')}
      >
        {source ? (
          <Image source={source} style={styles.cover} accessibilityLabel={name} testID="wardrobe-form-cover-image" />
        ) : (
          <View style={styles.dotted}>
            <Typo>{t('create_edit_wardrobe.cover_image_button_label', 'Add Image')}</Typo>
          </View>
        )}
      </ImagePicker>
      <Typo weight="semiBold" style={styles.label}>
        {t('create_edit_wardrobe.description', 'Description (optional)')}
      </Typo>
      <MultilineText
        defaultValue={description}
        toggleRefresh={saved?._id}
        onChangeText={setDescription}
        maxLines={8}
        maxLength={wardrobeDescriptionMaxLength}
        style={styles.description}
        testID="wardrobe-form-description"
        accessibilityLabel={t('create_edit_wardrobe.description', 'Description (optional)')}
      />
      {created ? <Typo size="small" style={styles.date}>{`${t('create_edit_wardrobe.created', 'Created: ')}${created}`}</Typo> : null}
      {updated ? <Typo size="small" style={styles.date}>{`${t('create_edit_wardrobe.updated', 'Last updated: ')}${updated}`}</Typo> : null}
    </View>
  );
}
WardrobeForm.displayName = 'WardrobeForm';

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  status: { marginBottom: '5%' },
  gap32: { height: 32 },
  label: { marginTop: 16, marginBottom: 8 },
  cover: { width: coverSide, height: coverSide, borderRadius: 30 },
  dotted: {
    height: 83,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.darkGrey2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { minHeight: 167, borderWidth: 1, borderColor: colors.lightGrey3, borderRadius: 8, padding: 10, textAlignVertical: 'top' },
  date: { marginTop: 8 },
});
