/*
 * Shows a hanger picture and a sentence in place of the grid when a wardrobe has no items. The
 * sentence depends on whether the viewer sees it publicly, owns it, created it for someone else or
 * only has it shared. The add button follows a separate permission check by role and creator, so
 * text and button are decided independently.
 */
import { Image, StyleSheet, View } from 'react-native';

import { localization } from '../../core/localization';
import { canAccess } from '../../data/permissionRules';
import { sharedActions } from '../../data/sharingConstants';
import type { WardrobeRecord } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { metrics } from '../../ui/constants/metrics';
import { ImagePicker } from '../../ui/media/ImagePicker';
import type { ImagePickerOption } from '../../ui/media/imagePickerOptions';
import { Root } from '../../ui/scaffold/Root';
import { Typo } from '../../ui/typography/Typo';

type Props = {
  wardrobe: WardrobeRecord;
  dropdownOptions: ImagePickerOption[];
  role?: string;
  myUserId?: string;
  isPublic?: boolean;
};

const t = (key: string) => String(localization.t(key));

/** The text of an empty wardrobe, by whose it is. */
export function emptyWardrobeText({ wardrobe, myUserId, isPublic }: Pick<Props, 'wardrobe' | 'myUserId' | 'isPublic'>): string {
  // The public case comes first, so an owner who looks at the public view also reads the public
  // text.
  if (isPublic) return t('wardrobe.empty_public_teaser');
  if (myUserId && wardrobe.userId === myUserId) return t('wardrobe.empty_teaser');
  // The check that myUserId is set matters here: without it, a missing user id and a missing
  // creator id would compare as equal and give the creator's text.
  if (myUserId && wardrobe.createdFromUserId === myUserId) {
    // The owner's name stands between two translated halves. If it is missing they are joined with
    // nothing between them, so the word undefined does not appear.
    return `${t('wardrobe.empty_creator_teaser_prefix')}${wardrobe.ownerScreenName ?? ''}${t('wardrobe.empty_creator_teaser_suffix')}`;
  }
  return t('wardrobe.empty_social_teaser');
}

/** The hanger and a text for a wardrobe without items; the add button when the user may add. */
export function EmptyScreenComponent({ wardrobe, dropdownOptions, role, myUserId, isPublic = false }: Props) {
  // The creator id may be null in the record; it is turned into undefined before it is handed to
  // canAccess.
  const mayAdd = canAccess({
    action: sharedActions.ADD_WARDROBE_ITEMS,
    role,
    createdFromUserId: wardrobe.createdFromUserId ?? undefined,
    myUserId,
  });
  // Sizes follow the screen width: at 390 the hanger is 175.5 square and the button area 312 wide.
  const side = 0.45 * metrics.screenWidth;
  const body = (
    <View style={styles.center} testID="wardrobe-empty">
      <Image source={images.Hanger} style={{ width: side, height: side }} resizeMode="contain" />
      <Typo fontSize={18} textAlign="center" color={colors.contrast} style={styles.text}>
        {emptyWardrobeText({ wardrobe, myUserId, isPublic })}
      </Typo>
      {mayAdd ? (
        <View style={{ width: 0.8 * metrics.screenWidth }}>
          <ImagePicker options={dropdownOptions} wardrobeId={wardrobe._id} testID="wardrobe-empty-add" />
        </View>
      ) : null}
    </View>
  );
  // The public view returns the bare body, which fills whatever its parent gives it; otherwise the
  // body gets its own Root without the tab bar menu.
  return isPublic ? body : <Root noTabBarMenu>{body}</Root>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { marginVertical: 24 },
});
