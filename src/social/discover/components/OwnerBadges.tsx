/*
 * Draws a horizontal row of round owner badges for choosing whose wardrobes to see. It holds no
 * state: the parent passes the active id, a press hands back the owner's id, and the ring moves
 * once the parent passes the new id.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { safeHttpUrl } from '../../../data/safeUrl';
import type { MongoID } from '../../../data/types';
import { colors } from '../../../ui/constants/colors';
import { CachedPhoto } from '../../../ui/pictures/CachedPhoto';
import { UserAvatar } from '../../../ui/pictures/UserAvatar';
import { Typo } from '../../../ui/typography/Typo';
import type { PublicOwner } from '../../profile/profileTileUser';

type Props = { owners: readonly PublicOwner[]; activeId?: MongoID; onPress: (ownerId: MongoID) => void };

/** One badge per owner of public wardrobes; the selected one ringed. */
export function OwnerBadges({ owners, activeId, onPress }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="discover-badges">
      {owners.map((owner) => {
        // With no activeId no badge is ringed, as each owner has an id.
        const active = owner._id === activeId;
        // The photo address goes through safeHttpUrl first, and an empty result leads to the
        // avatar, drawn at the photo's size of 46.
        const photo = safeHttpUrl(owner.photo);
        const name = owner.screenName ?? '';
        return (
          <TouchableOpacity
            key={owner._id}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected: active }}
            onPress={() => onPress(owner._id)}
            style={styles.badge}
            testID={`discover-badge-${owner._id}`}
          >
            <View style={[styles.ring, active ? styles.activeRing : null]}>
              {photo ? <CachedPhoto uri={photo} style={styles.photo} /> : <UserAvatar size={46} />}
            </View>
            <Typo fontSize={9} weight={active ? 'bold' : 'thin'} numberOfLines={1}>
              {name}
            </Typo>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The ring is 54 wide with a border of 2, which leaves 50 inside and a gap of 2 around the 46
 * photo. The border is there but transparent on unselected badges, so selecting one changes a
 * colour and shifts nothing.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 8 },
  badge: { alignItems: 'center', width: 64, marginRight: 6 },
  ring: { width: 54, height: 54, borderRadius: 27, borderWidth: 2, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  activeRing: { borderColor: colors.primary },
  photo: { width: 46, height: 46, borderRadius: 23 },
});
