import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { safeHttpUrl } from '../../../data/safeUrl';
import { colors } from '../../../ui/constants/colors';
import { CachedPhoto } from '../../../ui/pictures/CachedPhoto';
import { UserAvatar } from '../../../ui/pictures/UserAvatar';
import { Typo } from '../../../ui/typography/Typo';
import { isProfileTile, twoColumns, type DiscoverEntry, type DiscoverWardrobe, type ProfileTile } from '../discoverRules';

const gap = 10;
const nameHeight = 40;
const defaultCoverHeight = 180;

type Props = {
  entries: readonly DiscoverEntry[];
  tileWidth: number;
  onTileWidth: (width: number) => void;
  goToWardrobe: (wardrobeId: string) => void;
  goToProfile: (tile: ProfileTile) => void;
  onRefresh: () => void;
};

function WardrobeTile({ wardrobe, onPress }: { wardrobe: DiscoverWardrobe; onPress: () => void }) {
  const cover = safeHttpUrl(wardrobe.coverImageUrl);
  const name = wardrobe.name ?? '';
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.tile} testID={`wardrobe-tile-${wardrobe._id}`}>
      <View style={[styles.cover, { height: wardrobe.height ?? defaultCoverHeight }]}>
        {cover ? <CachedPhoto uri={cover} style={styles.fill} /> : null}
      </View>
      <View style={styles.caption}>
        <Typo weight="semiBold" numberOfLines={1}>
          {name}
        </Typo>
      </View>
    </TouchableOpacity>
  );
}

function ProfileTileCard({ tile, onPress, onWidth }: { tile: ProfileTile; onPress: () => void; onWidth: (width: number) => void }) {
  const photo = safeHttpUrl(tile.coverImageUrl);
  const side = tile.height;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={[tile.user.name, tile.user.screeName].filter(Boolean).join(' ')}
      onPress={onPress}
      onLayout={(event) => onWidth(Math.round(event.nativeEvent.layout.width))}
      style={styles.tile}
      testID={`profile-tile-${tile.user._id}`}
    >
      <View style={[styles.profileSquare, { height: side || undefined }]}>
        {photo ? <CachedPhoto uri={photo} style={styles.fill} /> : <UserAvatar size={Math.max(side * 0.6, 40)} />}
      </View>
      <View style={styles.caption}>
        <Typo weight="semiBold" numberOfLines={1}>
          {tile.user.name}
        </Typo>
        <Typo size="xsmall" color={colors.text} numberOfLines={1}>
          {tile.user.screeName}
        </Typo>
      </View>
    </TouchableOpacity>
  );
}

/** The selected owner's public wardrobes in two balanced columns, her profile
 * tile opening the right-hand one. */
export function DiscoverMasonry({ entries, tileWidth, onTileWidth, goToWardrobe, goToProfile, onRefresh }: Props) {
  const columns = twoColumns(entries, (entry) => (isProfileTile(entry) ? entry.height : (entry.height ?? defaultCoverHeight)) + nameHeight);
  const draw = (entry: DiscoverEntry) =>
    isProfileTile(entry) ? (
      <ProfileTileCard key={entry._id} tile={entry} onPress={() => goToProfile(entry)} onWidth={(width) => width !== tileWidth && onTileWidth(width)} />
    ) : (
      <WardrobeTile key={entry._id} wardrobe={entry} onPress={() => goToWardrobe(entry._id)} />
    );
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="discover-masonry"
    >
      <View style={styles.columns}>
        <View style={styles.column}>{columns[0].map(draw)}</View>
        <View style={[styles.column, { marginLeft: gap }]}>{columns[1].map(draw)}</View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 24, flexGrow: 1 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  tile: { marginBottom: gap, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey3 },
  cover: { backgroundColor: colors.lightGrey3 },
  profileSquare: { aspectRatio: 1, backgroundColor: colors.itemHeader, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  caption: { height: nameHeight, justifyContent: 'center', paddingHorizontal: 8 },
});
