/*
 * Shows looks as a two-column list of tiles, or an invitation to add one when there are none.
 * `LooksGallery` gets the list, the loading flag and `refetch` from its caller and chooses between
 * the two views. A tile draws the photo and day and, when pressed, opens the look screen with the
 * look's id. Tile sizes are shared constants derived from the screen width, and the stylesheet at
 * the end builds on them.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import type { Look } from '../../data/types';
import { ItemImage } from '../../itemParts/ItemImage';
import { imageBorderWidth, tileRatio } from '../../itemParts/tileGeometry';
import { routes } from '../../navigation';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { metrics } from '../../ui/constants/metrics';
import { EmptyButton } from '../../ui/media/EmptyButton';
import { looksDropdownOptions } from '../../ui/media/imagePickerOptions';
import { SLoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import { Typo } from '../../ui/typography/Typo';
import { lookDayShown } from './lookDay';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the width.
 */
const W = metrics.screenWidth;
/**
 * The fractions have to leave room for two columns. On a screen 400 wide a tile is 182.4 with 5.2
 * of margin on both sides, so two take 385.6; the list's own padding adds 10.4, which makes 396.
 * Raising the width or margin by much breaks the pair.
 */
export const lookTileSizes = {
  tileWidth: 0.456 * W,
  tileHeight: 0.672 * W,
  margin: 0.013 * W,
  photoWidth: 0.456 * W,
  photoHeight: 0.456 * W * tileRatio,
};

/** No looks yet: the hanger, the invitation and "Add Look". */
export function EmptyLooksScreenComponent() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.empty} testID="looks-empty">
      <ItemImage source={images.Hanger} containerWidth={0.45 * W} containerHeight={0.45 * W} noShadow accessibilityLabel="Hanger" />
      <Typo fontSize={18} textAlign="center" color={colors.black333} style={styles.emptyText}>
        {t('look.empty_look_text')}
      </Typo>
      <View style={styles.emptyButton}>
        <EmptyButton
          isImagePicker
          options={looksDropdownOptions({ navigation })}
          title={t('look.go_to_look_button_label')}
          accessibilityLabel={t('look.go_to_look_button_label')}
          testID="looks-add"
        />
      </View>
    </View>
  );
}

function LookTile({ look }: { look: Look }) {
  const navigation = useNavigation();
  const address = typeof look.imageURL === 'string' && !look.imageURL.includes('content://') ? look.imageURL : undefined;
  // Null for a look without a day: the caption is then left out and the label is plain "Look",
  // while the tile's fixed height keeps the rows even.
  const day = lookDayShown(look.date);
  // The press passes just the id; the look screen reads the look itself and, having an id, edits
  // it instead of creating one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={day ? `Look of ${day}` : 'Look'}
      onPress={() => navigation.dispatch(CommonActions.navigate(routes.createEditLook, { lookId: look._id }))}
      style={styles.tile}
      testID={`look-tile-${look._id}`}
    >
      <ItemImage
        source={address ? { uri: address } : undefined}
        containerWidth={lookTileSizes.photoWidth}
        containerHeight={lookTileSizes.photoHeight}
        containerStyle={styles.photo}
        noShadow
        accessibilityLabel={day ?? 'Look'}
      />
      {day ? (
        <Typo fontSize={12} textAlign="center" color={colors.black333} style={styles.day} testID={`look-day-${look._id}`}>
          {day}
        </Typo>
      ) : null}
    </Pressable>
  );
}

/**
 * `refetch` may return anything, a promise included, because the result is dropped.
 */
export type LooksGalleryProps = { looks: Look[]; looksLoading: boolean; refetch: () => unknown };

/** The looks in two columns, oldest first; the empty state when there are none. */
export function LooksGallery({ looks, looksLoading, refetch }: LooksGalleryProps) {
  // An empty list counts as "no looks" when nothing is loading; during a reload the list and its
  // indicator stay up instead of the invitation.
  if (!looks.length && !looksLoading) return <EmptyLooksScreenComponent />;
  // The negative bottom margin stretches the list past its box, and the bottom padding goes with
  // it to give the last row room to scroll up.
  return (
    <View style={styles.fill} testID="looks-gallery">
      <FlatList
        data={looks}
        keyExtractor={(look) => look._id}
        numColumns={2}
        renderItem={({ item }) => <LookTile look={item} />}
        showsVerticalScrollIndicator={false}
        style={{ marginBottom: -metrics.bottomTabBarListOffset }}
        contentContainerStyle={[styles.list, { paddingBottom: metrics.listPaddingBottomWithOffset }]}
        refreshControl={<RefreshControl refreshing={looksLoading} onRefresh={() => void refetch()} />}
      />
      {looksLoading ? <SLoadingIndicator backgroundColor={colors.white} opacity={1} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: lookTileSizes.margin },
  tile: { width: lookTileSizes.tileWidth, height: lookTileSizes.tileHeight, margin: lookTileSizes.margin, borderRadius: 4 },
  photo: { borderRadius: 9, borderWidth: imageBorderWidth, borderColor: colors.borderColor, overflow: 'hidden' },
  day: { marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { paddingHorizontal: '10%' },
  emptyButton: { marginTop: 24, marginBottom: 24, width: 175 },
});
