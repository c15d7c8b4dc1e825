/*
 * Lays out Discover entries as pressable tiles in two scrolling columns. Each entry is paired with
 * its place in the full list, its height is worked out from that pair, and the columns are filled
 * by those heights. The profile tile also reports its measured width upwards, since its height is
 * meant to follow the width that layout gives it.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getDefaultHeight, WardrobeTile, WardrobeTileStyles } from '../../../wardrobes';
import { isProfileTile, twoColumns, type DiscoverEntry, type DiscoverWardrobe, type ProfileTile } from '../discoverRules';

type Props = {
  entries: readonly DiscoverEntry[];
  /**
   * The width known so far; a measurement that differs from it is handed to onTileWidth.
   */
  tileWidth: number;
  onTileWidth: (width: number) => void;
  goToWardrobe: (wardrobeId: string) => void;
  goToProfile: (tile: ProfileTile) => void;
  onRefresh: () => void;
};

/**
 * A wardrobe without a height gets a default that depends on its index, while a height of 0 is
 * kept because only null and undefined fall through.
 */
const heightOf = (entry: DiscoverEntry, index: number) =>
  isProfileTile(entry) ? entry.height : (entry.height ?? getDefaultHeight(index));

function WardrobeCell({ wardrobe, index, isEven, onPress }: { wardrobe: DiscoverWardrobe; index: number; isEven: boolean; onPress: () => void }) {
  // The tile's own texts (name, item count) name the button, so what is
  // read is exactly what is shown.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [WardrobeTileStyles.cell(isEven), { opacity: pressed ? 0.6 : 1 }]}
      testID={`wardrobe-tile-${wardrobe._id}`}
    >
      <WardrobeTile wardrobe={wardrobe} height={heightOf(wardrobe, index)} index={index} />
    </Pressable>
  );
}

/**
 * The measured width is rounded before it is reported, so 163.6 becomes 164 and fractions of a
 * pixel do not count as a change.
 */
function ProfileCell({ tile, isEven, onPress, onWidth }: { tile: ProfileTile; isEven: boolean; onPress: () => void; onWidth: (width: number) => void }) {
  // Named by its shown texts: the owner's name and "About".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLayout={(event) => onWidth(Math.round(event.nativeEvent.layout.width))}
      style={({ pressed }) => [WardrobeTileStyles.cell(isEven), { opacity: pressed ? 0.6 : 1 }]}
      testID={`profile-tile-${tile.user._id}`}
    >
      <WardrobeTile wardrobe={{ _id: tile._id, coverImageUrl: tile.coverImageUrl, name: tile.user.name }} isProfile height={tile.height} />
    </Pressable>
  );
}

/** The selected owner's public wardrobes in two balanced columns, her profile
 * tile opening the right-hand one. */
export function DiscoverMasonry({ entries, tileWidth, onTileWidth, goToWardrobe, goToProfile, onRefresh }: Props) {
  // The index is taken before the split into columns. Balancing and drawing therefore use the same
  // default height for a wardrobe, whichever column it lands in.
  const indexed = entries.map((entry, index) => ({ entry, index }));
  // The bottom margin counts towards the height, as several short tiles take more room than one
  // tall tile of the same total.
  const columns = twoColumns(indexed, ({ entry, index }) => heightOf(entry, index) + WardrobeTileStyles.marginBottom);
  // An unchanged width is not reported again. Without that check each layout could set the width,
  // redraw the tile and cause another layout.
  const draw = (isEven: boolean, { entry, index }: { entry: DiscoverEntry; index: number }) =>
    isProfileTile(entry) ? (
      <ProfileCell key={entry._id} tile={entry} isEven={isEven} onPress={() => goToProfile(entry)} onWidth={(width) => width !== tileWidth && onTileWidth(width)} />
    ) : (
      <WardrobeCell key={entry._id} wardrobe={entry} index={index} isEven={isEven} onPress={() => goToWardrobe(entry._id)} />
    );
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />} testID="discover-masonry">
      <View style={styles.columns}>
        <View style={styles.column}>{columns[0].map((cell) => draw(true, cell))}</View>
        <View style={styles.column}>{columns[1].map((cell) => draw(false, cell))}</View>
      </View>
    </ScrollView>
  );
}

/**
 * Both columns take half the width, and flex-start lets the shorter one end early instead of being
 * stretched.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24, flexGrow: 1 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
