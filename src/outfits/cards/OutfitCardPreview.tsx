/*
 * Wraps the outfit's picture in a single pressable area and chooses what fills it. A collage gets
 * the gallery height and card width, which it needs to clip itself; the item gallery gets the
 * container width and spacings, and its navigation details. Where a press leads is left to onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import type { AssembledOutfit } from '../../data/types';
import type { NavFromProps } from '../../navigation/routeParams';
import { CollagePreview } from './CollagePreview';
import { OutfitItemsGallery } from './OutfitItemsGallery';

type OutfitCardPreviewProps = {
  outfit: AssembledOutfit;
  /**
   * Left undefined, it shows the item gallery.
   */
  isCollage?: boolean;
  containerWidth: number;
  cardWidth: number;
  galleryHeight: number;
  spacingHorizontal: number;
  spacingVertical: number;
  navFrom?: NavFromProps;
  /**
   * A null role is turned into undefined before it reaches the gallery.
   */
  role?: string | null;
  /**
   * The card supplies the navigation, so this view needs no knowledge of the two detail screens.
   */
  onOpen: () => void;
};

/** The collage or the items of the outfit, which open it when pressed. */
export function OutfitCardPreview({
  outfit,
  isCollage,
  containerWidth,
  cardWidth,
  galleryHeight,
  spacingHorizontal,
  spacingVertical,
  navFrom,
  role,
  onOpen,
}: OutfitCardPreviewProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={t('outfits.open_outfit', 'Open outfit')}
      testID={`outfit-card-${outfit._id}-open`}
    >
      {isCollage ? (
        <CollagePreview outfit={outfit} galleryHeight={galleryHeight} cardWidth={cardWidth} />
      ) : (
        <View style={styles.centred}>
          <OutfitItemsGallery
            outfitItems={outfit.items}
            containerWidth={containerWidth}
            spacingHorizontal={spacingHorizontal}
            spacingVertical={spacingVertical}
            imageChangeMode={false}
            navFrom={navFrom}
            outfitId={outfit._id}
            role={role ?? undefined}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Applies to the gallery alone; CollagePreview centres its own content.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
