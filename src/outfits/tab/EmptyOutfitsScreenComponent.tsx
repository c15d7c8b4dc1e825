/*
 * Fills a sub-tab that has no outfits. The creation hook reports whether there are enough items
 * and whether creating is allowed; the first answer, with the audience and classification, goes
 * into a rule that picks the text and an optional button. That button either leads to the
 * wardrobes or opens the hook's action sheet. Navigation can be handed to the caller instead of
 * running at once.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import type { ItemRecord } from '../../data/types';
import { routes } from '../../navigation';
import type { ConnectedUser, NavFromProps } from '../../navigation/routeParams';
import { images } from '../../ui/constants/images';
import { metrics } from '../../ui/constants/metrics';
import { EmptyButton } from '../../ui/media/EmptyButton';
import { Typo } from '../../ui/typography/Typo';
import type { Next } from '../cards/OutfitCard';
import { useCreateOutfitActions } from '../hooks/useCreateOutfitActions';
import { emptyOutfitsState } from './emptyState';

export type EmptyOutfitsScreenComponentProps = {
  navFrom?: NavFromProps;
  firstItemId?: string;
  setIndex?: (index: number) => void;
  /**
   * When given, it receives the wardrobe navigation as a callback and decides when that runs. It
   * is also passed to the creation hook.
   */
  next?: Next;
  createdForUser?: ConnectedUser | null;
  role?: string | null;
  /**
   * Only the exact value 'Suggested' selects the suggested variant; any other text is treated as
   * not suggested.
   */
  classification: string;
  isSharedWithMe: boolean;
  isInEditItemScreen?: boolean;
  items?: readonly (ItemRecord | null | undefined)[] | null;
  setShowRequestRoleModal?: (shown: boolean) => void;
  isPublic?: boolean;
  firstName?: string | null;
};

/** What an empty sub-tab shows: a picture, a text and, where it helps, a button. */
export function EmptyOutfitsScreenComponent(props: EmptyOutfitsScreenComponentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { enoughItems, canCreate, showActionSheet, onDisabledPress } = useCreateOutfitActions({
    createdForUser: props.createdForUser,
    role: props.role,
    items: props.items,
    navFrom: props.navFrom,
    firstItemId: props.firstItemId,
    next: props.next,
    setShowRequestRoleModal: props.setShowRequestRoleModal,
  });
  // The rule returns a text key and perhaps a button with its own key, width and action. Without a
  // button, only the picture and text are drawn.
  const state = emptyOutfitsState({
    isPublic: props.isPublic,
    isFriend: props.isSharedWithMe,
    suggested: props.classification === 'Suggested',
    enoughItems,
  });
  const goToWardrobes = () => {
    // Kept as a closure so that the same navigation can run now or be handed over for later.
    const go = () => navigation.navigate(routes.wardrobes, { activeBadgeUserId: undefined, tabIndex: 0 });
    // In this branch the index is left alone, because the move may not have happened yet when the
    // call returns.
    if (props.next) props.next({ nextAction: go });
    else {
      // The index goes back to 0 before leaving, and only when the caller supplied a setter.
      props.setIndex?.(0);
      go();
    }
  };
  const button = state.button;
  // The role 'Myself' keeps the button enabled even when the hook says creating is not allowed.
  // This covers both actions, the way to the wardrobes included; a disabled press goes to the
  // hook's handler.
  const enabled = props.role === 'Myself' || canCreate;
  // The picture is a square of 30 percent of the screen width: 120 points on a screen 400 wide.
  const side = 0.3 * metrics.screenWidth;
  return (
    <View style={[styles.root, props.isInEditItemScreen && styles.spread]} testID="empty-outfits">
      <Image source={images.EmptyOutfits} style={{ width: side, height: side }} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Typo fontSize={14} textAlign="center" style={styles.text} testID="empty-outfits-text">
        {t(state.textKey, { firstName: props.firstName ?? '' })}
      </Typo>
      {button ? (
        <EmptyButton
          title={t(button.key)}
          buttonWidth={button.width}
          disabled={!enabled}
          onDisabledPress={onDisabledPress}
          onPress={button.action === 'wardrobes' ? goToWardrobes : showActionSheet}
          testID="empty-outfits-button"
        />
      ) : null}
      {props.isInEditItemScreen ? <View style={{ height: 0.4 * metrics.tabBarHeight }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  spread: { justifyContent: 'space-around' },
  text: { marginVertical: 16 },
});
