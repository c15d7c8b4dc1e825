/*
 * Draws a horizontal strip of people badges and, outside the discover screen, an add-people button
 * with a red count. The parent owns the chosen id: a press reports it through setActiveBadgeId,
 * and the strip marks whichever person matches the id handed back. The only state held here is the
 * stored date of the last connection screen visit, read again at each focus. That date, the
 * pending wardrobes and the signed-in id go through newPendingCount and pendingBadge to decide
 * what the button shows. An effect tells the parent when the active id belongs to nobody in a
 * filled list.
 */
import { useApolloClient } from '@apollo/client';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { signedInUserId, useUser } from '../../core/UserContext';
import {
  BADGE_PRESS_UPDATE_STATS,
  getConnectionScreenDateStorageKey,
  sendUsageStatistic,
  setConnectionScreenVisitedDate,
  type MongoID,
  type WardrobeRecord,
} from '../../data';
import { routes, useAppNavigation } from '../../navigation';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { CachedPhoto } from '../../ui/pictures/CachedPhoto';
import { useColumnDimensions } from '../../ui/scaffold/useColumnDimensions';
import { Typo } from '../../ui/typography/Typo';
import { newPendingCount, pendingBadge } from './badgeRules';

export type BadgeUser = { _id: MongoID; photo?: string | null; screenName?: string | null };

/**
 * Both null and undefined users draw an empty strip. The width of the scroller follows isPublic,
 * while the button, its count and the storage read follow fromDiscoverScreen, so a caller sets the
 * two separately.
 */
export type PeopleFiltersRowProps = {
  users?: readonly BadgeUser[] | null;
  activeBadgeId?: MongoID | null;
  setActiveBadgeId: (id: MongoID) => void;
  onInitialBadgeNotFound?: () => void;
  fromDiscoverScreen?: boolean;
  goToWardrobe?: () => void;
  isPublic?: boolean;
  pendingConnections?: readonly WardrobeRecord[] | null;
};

/**
 * Without a photo the placeholder image itself shows whether the badge is active; with one, the
 * ring around the photo does. A missing screenName leaves both the label and the accessibility
 * label empty.
 */
function Badge({ user, active, onPress }: { user: BadgeUser; active: boolean; onPress: () => void }) {
  const name = user.screenName ?? '';
  return (
    <TouchableOpacity
      testID={`people-badge-${user._id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.badge}
    >
      {user.photo ? (
        <View style={active ? styles.activeRing : styles.inactiveRing}>
          <CachedPhoto uri={user.photo} style={styles.photo} />
        </View>
      ) : (
        <Image source={active ? images.ActiveUserAvatar : images.InactiveUserAvatar} style={styles.placeholder} />
      )}
      <Typo fontSize={9} weight={active ? 'bold' : 'thin'} numberOfLines={1}>
        {name}
      </Typo>
    </TouchableOpacity>
  );
}

/** The row of people badges: the chosen person marked; on the wardrobes home the add-people button with its count. */
export function PeopleFiltersRow({
  users,
  activeBadgeId = null,
  setActiveBadgeId,
  onInitialBadgeNotFound,
  fromDiscoverScreen = false,
  goToWardrobe,
  isPublic = false,
  pendingConnections,
}: PeopleFiltersRowProps) {
  const client = useApolloClient();
  const navigation = useAppNavigation();
  const { user: session } = useUser();
  const myUserId = signedInUserId(session);
  const { width } = useColumnDimensions();
  // Null until storage answers, and it stays null if nothing is stored. During that time
  // newPendingCount counts every pending wardrobe, so the number can drop once the date arrives.
  const [visitDate, setVisitDate] = useState<string | null>(null);

  // Reading at focus rather than at mount picks up a date written while another screen was in
  // front. The inner useCallback is needed because useFocusEffect runs its effect again whenever
  // the function it gets changes.
  useFocusEffect(
    useCallback(() => {
      if (fromDiscoverScreen || !myUserId) return;
      let alive = true;
      keyValueStorage
        .getItem(getConnectionScreenDateStorageKey(myUserId))
        .then((stored) => {
          // An answer that arrives after blur or a change of user is dropped, so one user's date
          // cannot land in another's count. An empty answer leaves the date already held.
          if (alive && stored) setVisitDate(stored);
        })
        .catch(() => undefined);
      return () => {
        alive = false;
      };
    }, [fromDiscoverScreen, myUserId]),
  );

  useEffect(() => {
    // An empty or absent list proves nothing about the id, since people may still be loading, so
    // the parent is told only once there is someone to compare with.
    if (!activeBadgeId || !users || users.length === 0) return;
    if (!users.some((person) => person._id === activeBadgeId)) onInitialBadgeNotFound?.();
  }, [activeBadgeId, users, onInitialBadgeNotFound]);

  const list = users ?? [];

  // Undefined when the id is not in the list; no badge is then marked, because no person equals
  // undefined.
  const chosen = list.find((person) => person._id === activeBadgeId);
  // The badge already chosen runs all three steps again when pressed. The statistic is not
  // awaited, so choosing a person does not wait for the mutation.
  const press = (id: MongoID) => {
    goToWardrobe?.();
    sendUsageStatistic(() => client.mutate({ mutation: BADGE_PRESS_UPDATE_STATS, variables: { pressedBadgeUserId: id } }));
    setActiveBadgeId(id);
  };

  // With no visit date, three pending wardrobes give the text "3" and one gives the dot. On the
  // discover screen the count is forced to 0, which yields kind "none".
  const badge = pendingBadge(fromDiscoverScreen ? 0 : newPendingCount(pendingConnections, visitDate, myUserId));
  // The visit is recorded without being awaited, so navigation starts at once. The state setter is
  // handed over along with the user id, and without a signed-in user only the navigation happens.
  const openConnections = () => {
    if (myUserId) void setConnectionScreenVisitedDate(setVisitDate, myUserId);
    navigation.navigate(routes.connectionScreen);
  };

  // The 74 points taken from the width make room for the button, which is 50 wide and stands 10
  // from the right edge, leaving 14 between them. A column of 390 gives a scroller of 316.
  return (
    <View style={styles.strip} testID="people-filters-row">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width: isPublic ? width : width - 74 }}
        contentContainerStyle={styles.badges}
      >
        {list.map((person) => (
          <Badge key={person._id} user={person} active={person === chosen} onPress={() => press(person._id)} />
        ))}
      </ScrollView>
      {fromDiscoverScreen ? null : (
        <TouchableOpacity
          testID="add-people-button"
          accessibilityRole="button"
          accessibilityLabel="Connect to wardrobes"
          onPress={openConnections}
          style={styles.addPeople}
        >
          <MaterialIcons name="person-add-alt-1" size={28} color={colors.white} />
          {badge.kind === 'dot' ? <View testID="pending-count-dot" style={styles.dot} /> : null}
          {badge.kind === 'number' ? (
            <View testID="pending-count" style={styles.count}>
              <Typo size="xsmall" color={colors.white}>
                {badge.text}
              </Typo>
            </View>
          ) : null}
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Both rings measure 50 across, so choosing a badge does not shift its neighbours. The active
 * border of 5 on each side leaves exactly 40 for the photo; the inactive one leaves 44 after
 * border and padding, hence the centring.
 */
const styles = StyleSheet.create({
  strip: { height: 63, flexDirection: 'row', alignItems: 'center' },
  badges: { paddingRight: 14, alignItems: 'center' },
  badge: { marginLeft: 7, width: 50, alignItems: 'center' },
  activeRing: { width: 50, height: 50, borderRadius: 25, borderWidth: 5, borderColor: colors.primary },
  inactiveRing: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.selectedFilter,
    padding: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 40, height: 40, borderRadius: 20 },
  placeholder: { width: 50, height: 50 },
  addPeople: {
    position: 'absolute',
    right: 10,
    bottom: 12,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 0, right: 0, width: 12, height: 12, borderRadius: 6, backgroundColor: colors.redBadge },
  count: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.redBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
