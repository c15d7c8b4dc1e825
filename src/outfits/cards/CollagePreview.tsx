/*
 * Measures the width it is given, asks collagePreviewBox for a height and a width in percent, and
 * draws the collage inside an area that hides what overflows. Until the first layout the width is
 * 0 and the collage is not mounted. Its key is the serialized collage, so changed collage data
 * mounts a fresh one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssembledOutfit } from '../../data/types';
import { Collage } from '../collage/Collage';
import { collagePreviewBox, galleryMarginVertical } from './cardSizes';

/** A read-only small collage, clipped to the gallery's height. */
export function CollagePreview({
  outfit,
  galleryHeight,
  cardWidth,
}: {
  outfit: AssembledOutfit;
  galleryHeight: number;
  cardWidth: number;
}) {
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // A missing, zero or unreadable ratio gives NaN or 0, and both fall back to 1.
  const aspectRatio = Number(outfit.collage?.viewport?.aspectRatio) || 1;
  const box = collagePreviewBox({ measuredWidth, aspectRatio, galleryHeight, cardWidth });
  const items = (outfit.collage?.images ?? []).map((image) => image?.item);
  return (
    <View
      style={[styles.area, { height: galleryHeight + 2 * galleryMarginVertical }]}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
      testID={`outfit-card-${outfit._id}-collage`}
    >
      {measuredWidth > 0 ? (
        <View style={{ height: box.height, width: `${box.widthPercent}%` }}>
          <Collage key={JSON.stringify(outfit.collage)} outfitItems={items} collageState={outfit.collage} readOnly inSmallCard />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden', alignItems: 'center' },
});
