/*
 * Offers the same props and component name as the drag list, so the sort modal can use either one.
 * A press goes through move, which computes a new array with moveBy, keeps it as the local order
 * and reports it to the parent. The parent may pass that array back; the order then stays as it
 * is.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { localization } from '../../core/localization';
import type { WardrobeRecord } from '../../data/types';
import { colors } from '../../ui/constants/colors';
import { SortableWardrobeRow } from './SortableWardrobeRow';
import { WardrobesSortStyles } from './sortRowStyles';

export type SortableWardrobesProps = { wardrobes: WardrobeRecord[]; setWardrobes: (order: WardrobeRecord[]) => void };

const t = (key: string, fallback: string) => String(localization.t([key, fallback]));

/** Moves the entry at `from` one place up (-1) or down (+1). */
export function moveBy<T>(list: readonly T[], from: number, step: -1 | 1): T[] {
  // Only the target place is checked, so from must itself be an index of the list.
  const to = from + step;
  // A step past either end changes nothing, yet still returns a fresh copy, so the caller never
  // gets its own array back.
  if (to < 0 || to >= list.length) return [...list];
  const moved = [...list];
  // Removing first needs no index correction. With [A, B, C], from 0 and step 1, to is 1: taking A
  // out leaves [B, C], and inserting at 1 gives [B, A, C].
  const [entry] = moved.splice(from, 1);
  moved.splice(to, 0, entry!);
  return moved;
}

/** In the browser a row is moved with up and down buttons (the drag list's
 * long-press gesture is a touch gesture). */
export function SortableWardrobes({ wardrobes, setWardrobes }: SortableWardrobesProps) {
  const [order, setOrder] = useState(wardrobes);
  const [given, setGiven] = useState(wardrobes);
  // Another array from the parent replaces the local order at once. Without this the list would go
  // on showing the array it was first mounted with.
  if (given !== wardrobes) {
    setGiven(wardrobes);
    setOrder(wardrobes);
  }
  const move = (from: number, step: -1 | 1) => {
    const next = moveBy(order, from, step);
    setOrder(next);
    setWardrobes(next);
  };
  // The first row's up button and the last row's down button are disabled and grey; a list of one
  // row has both off.
  return (
    <FlatList
      data={order}
      keyExtractor={(item) => item._id}
      style={WardrobesSortStyles.list}
      renderItem={({ item, index }) => (
        <SortableWardrobeRow wardrobe={item}>
          <View style={styles.buttons}>
            <Pressable
              onPress={() => move(index, -1)}
              disabled={index === 0}
              accessibilityRole="button"
              accessibilityLabel={`${t('wardrobes.move_up', 'Move up')}: ${item.name ?? ''}`}
              testID={`sortable-up-${item._id}`}
              style={styles.button}
            >
              <MaterialIcons name="keyboard-arrow-up" size={26} color={index === 0 ? colors.lightGrey3 : colors.black} />
            </Pressable>
            <Pressable
              onPress={() => move(index, 1)}
              disabled={index === order.length - 1}
              accessibilityRole="button"
              accessibilityLabel={`${t('wardrobes.move_down', 'Move down')}: ${item.name ?? ''}`}
              testID={`sortable-down-${item._id}`}
              style={styles.button}
            >
              <MaterialIcons name="keyboard-arrow-down" size={26} color={index === order.length - 1 ? colors.lightGrey3 : colors.black} />
            </Pressable>
          </View>
        </SortableWardrobeRow>
      )}
    />
  );
}
SortableWardrobes.displayName = 'SortableWardrobes';

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginLeft: 12 },
  button: { padding: 4 },
});
