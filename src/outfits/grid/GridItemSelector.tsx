/*
 * Shows the usable items as a three-column grid in a bottom sheet over a dimmed backdrop. The
 * component keeps no selection of its own: a tap passes the item to onPick, and the parent decides
 * through visible when the sheet goes away. Tile sizes are worked out from the screen width on
 * each visible render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../core/localization/useTranslation';

import { keepUsedItems } from '../../data/itemRules';
import type { ItemRecord } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { Typo } from '../../ui/typography/Typo';
import { ItemImage, tileRatio } from '../../wardrobes';

const columns = 3;
const gap = 8;

/**
 * Gives the accessibility label of a tile. The first field that is not null or undefined is the
 * only one tested, so a blank Title yields 'Item' even when Brand is filled.
 */
function titleOf(item: ItemRecord): string {
  const title = item.jsonData?.Title ?? item.jsonData?.['Item Title'] ?? item.jsonData?.Brand;
  return typeof title === 'string' && title.trim() ? title : 'Item';
}

/** The sheet from which one item is picked into the focused slot. */
export function GridItemSelector({
  visible,
  items,
  onPick,
  onClose,
}: {
  visible: boolean;
  items: readonly ItemRecord[];
  /**
   * Picking does not call onClose; the parent has to hide the sheet itself.
   */
  onPick: (item: ItemRecord) => void;
  /**
   * Reached from the backdrop, the close button and the modal's own close request, such as
   * Android's back button.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // Must stay below the hook call, since hooks have to run in the same order on every render.
  // Returning null also unmounts the list, so its scroll position is not kept.
  if (!visible) return null;
  // The spread gives keepUsedItems a mutable copy of the readonly list; a nullish result becomes
  // an empty grid and empty entries are dropped.
  const usable = (keepUsedItems([...items]) ?? []).filter((item): item is ItemRecord => !!item);
  const width = Math.min(metrics.screenWidth, 480);
  // Three tiles leave four gaps: on a 390 wide screen, (390 - 32) / 3 is about 119.3. Half-gap
  // margins and the half-gap list padding add up to those same 32.
  const tileWidth = (width - gap * (columns + 1)) / columns;
  const tileHeight = tileWidth * tileRatio;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('buttons.cancel')} />
        <View style={[styles.sheet, { width }]} testID="grid-item-selector">
          <View style={styles.header}>
            <Typo weight="bold" fontSize={16}>
              {t('create_edit_outfit.pick_item', 'Pick an item')}
            </Typo>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('buttons.cancel')} testID="grid-item-selector-close" hitSlop={12}>
              <MaterialIcons name="close" size={24} color={colors.black} />
            </Pressable>
          </View>
          <FlatList
            data={usable}
            numColumns={columns}
            keyExtractor={(item) => item._id}
            getItemLayout={(_, index) => ({ length: tileHeight + gap, offset: (tileHeight + gap) * Math.floor(index / columns), index })}
            contentContainerStyle={{ padding: gap / 2 }}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onPick(item)}
                style={{ width: tileWidth, height: tileHeight, margin: gap / 2 }}
                accessibilityRole="button"
                accessibilityLabel={titleOf(item)}
                testID={`selector-item-${item._id}`}
              >
                <ItemImage source={{ uri: item.thumbnail ?? item.image }} containerWidth={tileWidth} containerHeight={tileHeight} accessibilityLabel={titleOf(item)} />
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and is rendered before the sheet, so it receives only taps outside
 * the sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: { height: '60%', backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
});
