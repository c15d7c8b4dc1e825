/*
 * Draws a bottom sheet over a dimmed backdrop in which an item is sent to another wardrobe. The
 * search text narrows a horizontal row of wardrobe tiles, and a tap either calls the caller's save
 * function or, where the item is already held, shows an alert. The first tile leaves for the
 * screen that creates a wardrobe. Visibility belongs to the caller, while the search text and
 * keyboard height are kept here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localization } from '../../core/localization';
import { safeHttpUrl } from '../../data/safeUrl';
import type { ItemRecord, WardrobeRecord } from '../../data/types';
import { ItemImage } from '../../itemParts/ItemImage';
import { routes } from '../../navigation';
import type { AppParamList } from '../../navigation/paramLists';
import { alreadyAddedToThisWardrobe } from '../../ui/alerts/alerts';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { metrics } from '../../ui/constants/metrics';
import { SearchInput } from '../../ui/controls/SearchInput';
import { Typo } from '../../ui/typography/Typo';
import { itemTitleOf } from '../components/Item';
import { WardrobeTile } from '../components/WardrobeTile';
import { searchWardrobes } from './importWayRules';

export type AddToWardrobeModalProps = {
  showModal: boolean;
  hideModal: () => void;
  wardrobes?: WardrobeRecord[];
  item?: ItemRecord;
  /**
   * Gets the item's id first and the target wardrobe's id second. Tapping a tile does not close
   * the sheet, so closing after a save is up to the caller.
   */
  handleSave?: (itemId: string, wardrobeId: string) => void;
  isPublic?: boolean;
  wardrobeId: string;
};

/** Covers a tile whose wardrobe already holds the item. */
export const SAlreadyAddOverlay = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.lightGrey2Beta },
}).overlay;

/**
 * The fallback text is passed as the second entry of the key list, and the result is made a plain
 * string so that it also fits accessibility labels.
 */
const t = (key: string, fallback: string) => String(localization.t([key, fallback]));

/** Picks another wardrobe for an item, or leads to a new one. */
export function AddToWardrobeModal({
  showModal,
  hideModal,
  wardrobes,
  item,
  handleSave,
  isPublic = false,
  wardrobeId,
}: AddToWardrobeModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Lifts the sheet by the keyboard's height. Any value above 0 also shrinks the space under the
  // tiles from 7% to 3% of the screen height and drops the bottom inset: on a screen 800 high that
  // is 24 instead of 56 plus the inset.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const rowRef = useRef<ScrollView>(null);
  // The "will" keyboard events belong to iOS, so elsewhere no listener is added and the height
  // stays 0. The cleanup removes both listeners, as they would otherwise outlive the component.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // Worked out on each render from the full list, so it follows both the typed text and a changed
  // wardrobes prop without state of its own.
  const shown = searchWardrobes(wardrobes, text);
  // A new search can leave far fewer tiles, so the row goes back to its start; otherwise it could
  // stay scrolled past the matches.
  const search = (value: string) => {
    setText(value);
    rowRef.current?.scrollTo?.({ x: 0, animated: false });
  };
  // The component can stay mounted while hidden, and its state with it. Clearing the text here
  // makes the next opening start with an empty search. The backdrop, the system's close request
  // and the new wardrobe tile all go through this function.
  const close = () => {
    setText('');
    hideModal();
  };
  // Without an item the set is empty, so no tile is covered as already holding it.
  const already = new Set(item?.wardrobeIds ?? []);
  // The thumbnail is preferred, and the full image is tried only when the thumbnail gives null or
  // undefined. With neither, the image part gets a null source.
  const picture = safeHttpUrl(item?.thumbnail) ?? safeHttpUrl(item?.image);
  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('general.close', 'Close')}
        testID="add-to-wardrobe-backdrop"
      />
      <View style={[styles.sheet, { bottom: keyboardHeight }]} testID="add-to-wardrobe-modal">
        <View style={styles.itemRow}>
          <ItemImage
            containerWidth={78}
            containerHeight={97.5}
            source={picture ? { uri: picture } : null}
            borderRadius={4}
            accessibilityLabel={item ? itemTitleOf(item) : undefined}
          />
          <Typo style={styles.itemText}>{t('add_to_wardrobe_modal.itemimage_description', 'Pick a wardrobe to add this item to.')}</Typo>
        </View>
        <Typo weight="semiBold" style={styles.searchLabel}>
          {t('add_to_wardrobe_modal.search_wardrobe_description', 'Find wardrobes by name or owner')}
        </Typo>
        <SearchInput
          onChangeText={search}
          onEndEditing={(event) => search(event.nativeEvent.text ?? text)}
          value={text}
          accessibilityLabel={t('add_to_wardrobe_modal.search_wardrobe_description', 'Find wardrobes by name or owner')}
          testID="add-to-wardrobe-search"
        />
        <ScrollView ref={rowRef} horizontal keyboardShouldPersistTaps="handled" showsHorizontalScrollIndicator={false} style={styles.tiles}>
          <Pressable
            style={styles.newTile}
            accessibilityRole="button"
            accessibilityLabel={t('add_to_wardrobe_modal.new_wardrobe_placeholder', 'New\nWardrobe').replace('\n', ' ')}
            testID="add-to-wardrobe-new"
            onPress={() => {
              // The item and the wardrobe it came from go along, so that the create screen knows
              // both. The source route depends on whether the item was opened from a public
              // wardrobe.
              navigation.navigate(routes.createEditWardrobe, {
                createItemProps: { item, isPublic, fromWardrobeId: wardrobeId },
                quickActionSourceRoute: isPublic ? routes.discover : routes.wardrobe,
              });
              // A modal lies above the screens, so it has to be hidden for the create screen to be
              // seen.
              close();
            }}
          >
            <Typo size="xxxsmall" textAlign="center">{`${t('add_to_wardrobe_modal.new_wardrobe_placeholder', 'New\nWardrobe')}\n`}</Typo>
            <Image source={images.PlusIcon3} style={styles.plus} accessible={false} />
          </Pressable>
          {shown.map((wardrobe, index) => {
            // A held tile is announced as disabled but stays pressable, because the tap must still
            // reach the alert. On other tiles a tap does nothing when the item or the save
            // function is absent.
            const holds = already.has(wardrobe._id);
            return (
              <Pressable
                key={wardrobe._id}
                style={styles.tile}
                accessibilityRole="button"
                accessibilityLabel={wardrobe.name ?? ''}
                accessibilityState={{ disabled: holds }}
                testID={`add-to-wardrobe-${wardrobe._id}`}
                onPress={() => (holds ? alreadyAddedToThisWardrobe() : item && handleSave?.(item._id, wardrobe._id))}
              >
                <WardrobeTile
                  wardrobe={{ ...wardrobe, itemsCount: undefined }}
                  height={120}
                  index={index}
                  nameSize="xxxsmall"
                  nameStyle={styles.tileName}
                />
                {holds ? <View style={SAlreadyAddOverlay} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={{ height: metrics.screenHeight * (keyboardHeight ? 0.03 : 0.07) }} />
        {keyboardHeight ? null : <View style={{ height: insets.bottom }} />}
      </View>
    </Modal>
  );
}
AddToWardrobeModal.displayName = 'AddToWardrobeModal';

/**
 * The sheet has no bottom value here because the keyboard height supplies it inline. A wardrobe
 * tile takes 100 across, 90 plus 5 on either side; the new wardrobe tile takes 115, so the first
 * wardrobe starts 120 from the row's edge. The tile's hidden overflow clips the cover to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  sheet: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.white, paddingTop: 16 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  itemText: { flex: 1, marginLeft: 12 },
  searchLabel: { marginTop: 20, marginLeft: 14, marginBottom: 4 },
  tiles: { marginTop: 5 },
  newTile: {
    width: 90,
    height: 120,
    borderRadius: 4,
    marginLeft: 20,
    marginRight: 5,
    borderWidth: 1,
    borderColor: colors.lightGrey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 24, height: 24 },
  tile: { width: 90, borderRadius: 4, overflow: 'hidden', marginHorizontal: 5 },
  tileName: { position: 'absolute', top: 10, left: 10 },
});
