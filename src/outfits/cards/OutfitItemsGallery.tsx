/*
 * Lays an outfit's items out as tiles in a wrapping row of fixed width. Each entry is first paired
 * with its position in the list, the empty ones are dropped on request, and what remains becomes
 * one `Placeholder` per entry. No state is kept here: the handlers, the focused index and the
 * navigation values go straight through to the tiles, so the parent owns the list and every change
 * to it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ItemRecord } from '../../data/types';
import { Placeholder } from '../../itemParts/Placeholder';
import type { ConnectedUser, NavFromProps } from '../../navigation/routeParams';
import { galleryMarginVertical } from './cardSizes';

export type OutfitItemsGalleryProps = {
  spacingHorizontal?: number;
  spacingVertical?: number;
  /**
   * The position in this array is the slot number. A null entry is an empty slot, while a null or
   * missing array draws no tiles.
   */
  outfitItems?: readonly (ItemRecord | null | undefined)[] | null;
  handleChange?: (index?: number) => void;
  openModal?: () => void;
  handleDelete?: (index: number) => void;
  focusedPlaceholderIndex?: number | null;
  containerWidth: number;
  imageChangeMode?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  wrapTiles?: boolean;
  goToItem?: boolean;
  navFrom?: NavFromProps;
  outfitId?: string;
  displayThumbnail?: boolean;
  connectedUser?: ConnectedUser;
  role?: string;
};

/** The two-column gallery of an outfit's slots: six slots make three rows of two. */
export function OutfitItemsGallery({
  spacingHorizontal,
  spacingVertical,
  outfitItems,
  handleChange,
  openModal,
  handleDelete,
  focusedPlaceholderIndex,
  containerWidth,
  imageChangeMode = true,
  containerStyle,
  wrapTiles = false,
  goToItem,
  navFrom,
  outfitId,
  displayThumbnail,
  connectedUser,
  role,
}: OutfitItemsGalleryProps) {
  const slots = (outfitItems ?? []).map((item, index) => ({ item: item ?? null, index }));
  // The index was fixed before this filter, so [A, null, B] with `wrapTiles` gives tiles 0 and 2.
  // Renumbering here would make the handlers act on the wrong slot.
  const shown = wrapTiles ? slots.filter((slot) => slot.item) : slots;
  // `containerStyle` comes last and can override the width and the read-only look. Keys include
  // the index, so one item in two slots still gets two distinct keys.
  return (
    <View
      style={[styles.gallery, { width: containerWidth }, !imageChangeMode && styles.readOnly, containerStyle]}
      testID="outfit-items-gallery"
    >
      {shown.map(({ item, index }) => (
        <Placeholder
          key={item ? `${item._id}-${index}` : String(index)}
          index={index}
          imageSource={item?.image}
          thumbnailSource={item?.thumbnail ?? item?.image}
          handleChange={handleChange}
          openModal={openModal}
          handleDelete={handleDelete}
          focusedPlaceholderIndex={focusedPlaceholderIndex}
          containerWidth={containerWidth}
          tileMarginHorizontal={spacingHorizontal}
          tileMarginVertical={spacingVertical}
          imageChangeMode={imageChangeMode}
          goToItem={goToItem}
          item={item}
          navFrom={navFrom}
          outfitId={outfitId}
          displayThumbnail={displayThumbnail}
          connectedUser={connectedUser}
          role={role}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  readOnly: { marginVertical: galleryMarginVertical, borderRadius: 8 },
});
