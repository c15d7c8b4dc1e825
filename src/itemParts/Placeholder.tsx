/*
 * Draws one slot of an outfit grid in one of five forms, chosen by whether it has a thumbnail and
 * by the mode flags. A filled slot is a delete-or-replace picker, a link to its item or a plain
 * picture; an empty one is an add button or a blank box. The branches are tested in that order and
 * the first match wins. Focus, the modal and deletion belong to the parent and are reached only
 * through the callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { localization } from '../core/localization';
import type { ItemRecord } from '../data/types';
import { routes } from '../navigation';
import type { ConnectedUser, NavFromProps } from '../navigation/routeParams';
import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';
import { ActionSheetPicker } from '../ui/forms/ActionSheetPicker';
import { ItemImage } from './ItemImage';
import { wardrobeForOpenedItem } from './itemLinks';
import { imageBorderWidth, marginHorizontal, marginVertical, tileBorderRadius, tileRatio, tileSize } from './tileGeometry';

export { imageBorderWidth, marginHorizontal, marginVertical, tileRatio };

export type PlaceholderProps = {
  index: number;
  imageSource?: string | null;
  /**
   * Its presence alone makes the slot count as filled, even when displayThumbnail is false and
   * imageSource is what gets drawn.
   */
  thumbnailSource?: string | null;
  /**
   * Called with the slot's index on a tap, and with no argument after a deletion or a cancel.
   */
  handleChange?: (index?: number) => void;
  openModal?: () => void;
  handleDelete?: (index: number) => void;
  containerWidth?: number;
  focusedPlaceholderIndex?: number | null;
  tileMarginHorizontal?: number;
  tileMarginVertical?: number;
  imageChangeMode?: boolean;
  goToItem?: boolean;
  item?: ItemRecord | null;
  navFrom?: NavFromProps;
  outfitId?: string;
  displayThumbnail?: boolean;
  connectedUser?: ConnectedUser;
  role?: string;
};

/**
 * Read once when the module loads, so the default width does not follow a later rotation or window
 * resize.
 */
const windowWidthAtLoad = Dimensions.get('window').width;
const doNothing = () => undefined;
/**
 * The key and the English text go to the lookup as one list, and String makes the result usable as
 * a label whatever its type.
 */
const t = (key: string, fallback: string) => String(localization.t([key, fallback]));

/** The tile frame: margins around a centred picture box, rounded corners. */
export const STouchableOpacity = StyleSheet.create({
  frame: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', borderRadius: tileBorderRadius },
}).frame;

/** A box of the tile's picture size that centres its content while no picture is loaded. */
export const SView = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } }).box;

/** One tile of a grid outfit: an item's picture or an empty slot. */
export function Placeholder({
  index,
  imageSource,
  thumbnailSource,
  handleChange = doNothing,
  openModal = doNothing,
  handleDelete = doNothing,
  containerWidth = windowWidthAtLoad,
  focusedPlaceholderIndex,
  tileMarginHorizontal = marginHorizontal,
  tileMarginVertical = marginVertical,
  imageChangeMode = true,
  goToItem = false,
  item,
  navFrom,
  outfitId,
  displayThumbnail = false,
  connectedUser,
  role,
}: PlaceholderProps) {
  const navigation = useNavigation();
  // Every form of the slot takes its inner size from this box, so filling or emptying a slot does
  // not shift the grid.
  const { box } = tileSize(containerWidth, tileMarginHorizontal);
  const filled = Boolean(thumbnailSource);
  // A null or undefined focused index never equals a number, so no tile is marked then.
  const focused = index === focusedPlaceholderIndex;
  const frame = [
    STouchableOpacity,
    { marginHorizontal: tileMarginHorizontal, marginVertical: tileMarginVertical },
    focused ? styles.focused : null,
  ];
  const titled = item?.jsonData?.Title ?? item?.jsonData?.['Item Title'];
  // A blank or non-string title becomes undefined, so the labels below fall back to a general text
  // instead of reading out nothing.
  const title = typeof titled === 'string' && titled.trim() ? titled : undefined;
  const boxStyle = [SView, { width: box.width, height: box.height }];
  const picture = filled ? (
    <View style={[boxStyle, styles.pictureBorder]}>
      <ItemImage
        source={{ uri: displayThumbnail ? thumbnailSource : imageSource }}
        containerWidth={box.width}
        containerHeight={box.height}
        noLongerUsed={Boolean(item?.noLongerUsed)}
        borderRadius={tileBorderRadius}
        accessibilityLabel={title}
      />
    </View>
  ) : null;

  // Tested before goToItem, so with both flags set a tap edits the slot rather than opening its
  // item. imageChangeMode defaults to true, so a read-only grid must pass false.
  if (filled && imageChangeMode) {
    // The order is fixed: index 0 is the destructive button, 2 is cancel, and onValueChange reads
    // 0 as delete and 1 as replace. Moving an entry means changing all of these.
    const options = [
      t('create_edit_outfit.delete', 'Delete'),
      t('create_edit_outfit.replace', 'Replace with another item'),
      t('create_edit_outfit.cancel', 'Cancel'),
    ];
    return (
      <ActionSheetPicker
        options={options}
        destructiveButtonIndex={0}
        cancelButtonIndex={2}
        noStyle
        style={frame}
        accessibilityLabel={title ?? t('create_edit_outfit.replace', 'Replace with another item')}
        testID={`outfit-slot-${index}`}
        onPress={() => handleChange(index)}
        onValueChange={(choice) => {
          // The item is deleted first, with its index, and only then is handleChange called
          // without one.
          if (choice === 0) {
            handleDelete(index);
            handleChange();
          } else if (choice === 1) openModal();
          else handleChange();
        }}
      >
        {picture}
      </ActionSheetPicker>
    );
  }
  // An item is needed for its _id, and one no longer in use cannot be opened; both cases fall
  // through to the plain picture below.
  if (filled && goToItem && !item?.noLongerUsed && item) {
    return (
      <TouchableOpacity
        style={frame}
        accessibilityRole="button"
        accessibilityLabel={title ?? 'Open the item'}
        testID={`outfit-slot-${index}`}
        onPress={() =>
          navigation.navigate(routes.editItem, {
            data: { _id: item._id },
            wardrobeId: wardrobeForOpenedItem(navFrom?.params, item.wardrobeIds),
            outfitId,
            connectedUser,
            role,
          })
        }
      >
        {picture}
      </TouchableOpacity>
    );
  }
  if (filled)
    return (
      <View style={frame} testID={`outfit-slot-${index}`}>
        {picture}
      </View>
    );
  if (imageChangeMode) {
    return (
      <TouchableOpacity
        style={frame}
        accessibilityRole="button"
        accessibilityLabel={t('create_edit_outfit.add_item', 'Add an item')}
        testID={`outfit-slot-${index}`}
        onPress={() => {
          // The index is reported before the modal opens, so the parent knows which slot the
          // choice is for.
          handleChange(index);
          openModal();
        }}
      >
        {/* The dashed slot is the size of a filled tile's picture box, in the same place. */}
        <View style={[boxStyle, styles.emptyEditable]}>
          <Image source={images.AddImage} resizeMode="contain" style={styles.addImage} />
        </View>
      </TouchableOpacity>
    );
  }
  // An empty slot outside change mode still takes up a full box, which keeps its neighbours in
  // place.
  return (
    <View style={frame} testID={`outfit-slot-${index}`}>
      <View style={boxStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  focused: { shadowColor: 'black', shadowOffset: { width: 2, height: 2 }, shadowRadius: 9, shadowOpacity: 0.25 },
  emptyEditable: {
    borderStyle: 'dashed',
    borderWidth: 0.5,
    borderColor: colors.darkGrey2,
    backgroundColor: colors.white,
    borderRadius: tileBorderRadius,
  },
  pictureBorder: { borderWidth: imageBorderWidth, borderColor: colors.border, borderRadius: tileBorderRadius },
  addImage: { width: '40%', height: '40%' },
});
