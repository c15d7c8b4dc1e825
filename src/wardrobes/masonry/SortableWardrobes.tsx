/*
 * Keeps a local copy of the order, so a dropped row stays where it fell, and hands the same array
 * to the parent through setWardrobes. The whole row acts as the drag handle.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import type { WardrobeRecord } from '../../data/types';
import { SortableWardrobeRow } from './SortableWardrobeRow';
import { WardrobesSortStyles as styles } from './sortRowStyles';

export type SortableWardrobesProps = { wardrobes: WardrobeRecord[]; setWardrobes: (order: WardrobeRecord[]) => void };

/** The drag list: a long press of 100 ms picks a row up; dropping it reports the new order. */
export function SortableWardrobes({ wardrobes, setWardrobes }: SortableWardrobesProps) {
  const [order, setOrder] = useState(wardrobes);
  const [given, setGiven] = useState(wardrobes);
  // Resets the copy during rendering when another array arrives, before the old order is shown.
  // The test is by identity: a new array with equal contents resets it too, and the array reported
  // by a drop may come back without changing anything.
  if (given !== wardrobes) {
    setGiven(wardrobes);
    setOrder(wardrobes);
  }
  const renderItem = ({ item, drag, isActive }: RenderItemParams<WardrobeRecord>) => (
    <Pressable onLongPress={drag} delayLongPress={100} disabled={isActive} accessibilityRole="button" accessibilityLabel={item.name ?? ''}>
      <SortableWardrobeRow wardrobe={item} />
    </Pressable>
  );
  return (
    <DraggableFlatList
      data={order}
      keyExtractor={(item) => item._id}
      renderItem={renderItem}
      style={styles.list}
      onDragEnd={({ data }) => {
        setOrder(data);
        setWardrobes(data);
      }}
    />
  );
}
SortableWardrobes.displayName = 'SortableWardrobes';
