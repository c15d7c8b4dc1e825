/*
 * Lays out a single row for both reorder lists, the dragged one and the one with buttons. It holds
 * no state; the caller's children land between the picture and the texts, and a caller that passes
 * none gets the plain row.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { localization } from '../../core/localization';
import type { WardrobeRecord } from '../../data/types';
import { Typo } from '../../ui/typography/Typo';
import { getBackgroundSource } from '../wardrobeTileRules';
import { WardrobesSortStyles as styles } from './sortRowStyles';

/** One wardrobe of the reorder list: its picture in a circle, its name and item count. */
export function SortableWardrobeRow({ wardrobe, children }: { wardrobe: WardrobeRecord; children?: ReactNode }) {
  // The picture is chosen by originalIndex, not by the row's present place, so moving a row does
  // not hand it another index.
  const { source } = getBackgroundSource(wardrobe, wardrobe.originalIndex);
  return (
    <View style={styles.row} testID={`sortable-wardrobe-${wardrobe._id}`}>
      <View style={styles.circle}>
        <Image source={source} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors accessible={false} />
      </View>
      {children}
      <View style={styles.texts}>
        <Typo weight="semiBold">{wardrobe.name ?? ''}</Typo>
        <Typo size="small" style={styles.count}>
          {String(localization.t('wardrobes.item', { count: wardrobe.itemsCount ?? 0 }))}
        </Typo>
      </View>
    </View>
  );
}
