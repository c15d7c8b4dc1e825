/*
 * Renders people in one of three layouts chosen by listType: the connection list, the activity
 * list, or a plain column for other types. The first two are FlatLists over mixed entries, where
 * each entry's flatListCustomRenderingType picks a title, a row or nothing, and both share one
 * pull-to-refresh control. Accepting a connection stores a scroll index in state, and an effect
 * restores that position once loading has ended. Row actions are passed up through the handlers;
 * the data itself stays with the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { signedInUserId, useUser } from '../../core/UserContext';
import { flatListCustomRenderingTypes, listType as listTypes } from '../../data';
import { colors } from '../../ui/constants/colors';
import { Typo } from '../../ui/typography/Typo';
import { FindFriends, useSectionSpacer } from './FindFriends';
import { PeopleListRow, type RoleUpdate } from './PeopleListRow';
import {
  activityEntryKey,
  rowHeightFor,
  scrollIndexAfterAccept,
  scrollOffsetOf,
  shareOf,
  type ActivityListEntry,
  type ConnectionEntry,
  type ConnectionListEntry,
  type ConnectionWardrobe,
  type ListType,
  type PersonRecord,
  type RowShare,
} from './peopleRules';

/**
 * Which props matter depends on listType: the connection list reads users and
 * connectionsAndRequests, the activity list reads activitiesAndRequests, and the plain column
 * reads users and shares.
 */
export type PeopleListContainerProps = {
  users?: readonly PersonRecord[] | null;
  activitiesAndRequests?: readonly ActivityListEntry[] | null;
  connectionsAndRequests?: readonly ConnectionListEntry[] | null;
  listType: ListType;
  /**
   * Looked up by each person's id, and only in the plain column. The connection list takes the
   * share from the wardrobe instead, looked up by the signed-in user's id.
   */
  shares?: readonly (RowShare | null)[] | null;
  handleInvite?: (input: { userId: string }) => void;
  handleRoleUpdate?: (input: RoleUpdate) => void;
  /** Called with the wardrobe and true: show the confirmation once reloaded. */
  handleConnect?: (wardrobe: ConnectionWardrobe, showBanner: boolean) => void;
  handleRequest?: (input: { userId: string; screenName?: string | null }) => void;
  /**
   * Reaches only the request entries of the activity list; week and month activities are drawn
   * without it.
   */
  handleIgnore?: (id: string) => void;
  loading?: boolean;
  refetch?: () => void;
};

const noop = () => undefined;

/**
 * The first title follows the screen's spacer, while later ones get a fixed 30 points to set them
 * apart from the rows above.
 */
function SectionTitle({ title, first }: { title: string; first: boolean }) {
  const spacer = useSectionSpacer();
  return (
    <View>
      <View style={{ height: first ? spacer : 30 }} />
      <Typo weight="semiBold" style={styles.title}>
        {title}
      </Typo>
      <View style={{ height: spacer }} />
    </View>
  );
}

/** Draws people in the rows of the given list type. */
export function PeopleListContainer({
  users,
  activitiesAndRequests,
  connectionsAndRequests,
  listType,
  shares,
  handleInvite,
  handleRoleUpdate,
  handleConnect,
  handleRequest,
  handleIgnore = noop,
  loading = false,
  refetch = noop,
}: PeopleListContainerProps) {
  const { user: session } = useUser();
  const myUserId = signedInUserId(session);
  const { height } = useWindowDimensions();
  // Zero means there is no position to restore. The state sits above the layout branches because
  // hooks must run in the same order on every render.
  const [scrollIndex, setScrollIndex] = useState(0);
  const listRef = useRef<FlatList<ConnectionListEntry>>(null);

  // Waits until loading is false, since the reloaded entries are what the offset applies to. The
  // index is kept after scrolling, so each later load that ends restores the position again until
  // a pull to refresh clears it.
  useEffect(() => {
    if (scrollIndex === 0 || loading) return undefined;
    // The zero timeout puts the scroll after the current render work, and the optional call covers
    // a list that has gone by then. The cleanup cancels a scroll still waiting when the index or
    // loading changes.
    const timer = setTimeout(() => listRef.current?.scrollToOffset({ offset: scrollOffsetOf(scrollIndex), animated: false }), 0);
    return () => clearTimeout(timer);
  }, [scrollIndex, loading]);

  // The index is cleared before the reload; otherwise the list would jump back to the last
  // accepted row when the refresh ends.
  const onRefresh = () => {
    setScrollIndex(0);
    refetch();
  };
  const refreshControl = <RefreshControl refreshing={loading} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />;

  if (listType === listTypes.CONNECT_LIST) {
    // A map spares a search through all users for each row drawn. If an id occurs twice, the later
    // person is used.
    const owners = new Map((users ?? []).map((person) => [person._id, person]));
    const entries = connectionsAndRequests ?? [];
    return (
      <FlatList
        ref={listRef}
        testID="connection-list"
        data={entries as ConnectionListEntry[]}
        keyExtractor={(entry) => entry._id}
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        renderItem={({ item: entry, index }) => {
          switch (entry.flatListCustomRenderingType) {
            case flatListCustomRenderingTypes.TITLE:
              return <SectionTitle title={entry.title} first={index === 0} />;
            case flatListCustomRenderingTypes.CONNECTION: {
              const wardrobe = entry as ConnectionEntry;
              const owner = wardrobe.userId ? owners.get(wardrobe.userId) : undefined;
              // A wardrobe whose owner is not among the users draws nothing, though its entry
              // still holds an index in the list.
              if (!owner) return null;
              return (
                <PeopleListRow
                  user={owner}
                  listType={listTypes.CONNECT_LIST}
                  wardrobe={wardrobe}
                  share={shareOf(wardrobe.shares, myUserId)}
                  handleConnect={(connected) => {
                    // The index is stored before the parent is told, so it is already set if the
                    // parent starts a reload. The true passed along asks for the confirmation.
                    setScrollIndex(scrollIndexAfterAccept(index));
                    handleConnect?.(connected, true);
                  }}
                />
              );
            }
            case flatListCustomRenderingTypes.REQUEST:
              // A request in this list uses the read-only row type and gets no handlers, unlike a
              // request in the activity list, which can be ignored.
              return <PeopleListRow user={entry as PersonRecord} listType={listTypes.REQUEST_LIST_READ_ONLY} />;
            default:
              return null;
          }
        }}
        ListFooterComponent={
          <View style={[styles.footer, { marginBottom: height * 0.15 }]}>
            <FindFriends />
          </View>
        }
        ListFooterComponentStyle={styles.grow}
      />
    );
  }

  if (listType === listTypes.ACTIVITY_LIST) {
    const entries = activitiesAndRequests ?? [];
    // With no entries the whole list is left out, and pull to refresh goes with it. An empty
    // result that should show text needs an entry of type EMPTY.
    if (entries.length === 0) return null;
    return (
      <FlatList
        testID="activity-list"
        data={entries as ActivityListEntry[]}
        keyExtractor={activityEntryKey}
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        renderItem={({ item: entry, index }) => {
          switch (entry.flatListCustomRenderingType) {
            case flatListCustomRenderingTypes.TITLE:
              return <SectionTitle title={entry.title ?? ''} first={index === 0} />;
            case flatListCustomRenderingTypes.REQUEST:
              return <PeopleListRow user={entry} listType={listTypes.ACTIVITY_LIST} handleIgnore={handleIgnore} />;
            // Both activity periods share one row; the split between week and month shows only
            // through the title entries placed among them.
            case flatListCustomRenderingTypes.WEEK_ACTIVITY:
            case flatListCustomRenderingTypes.MONTH_ACTIVITY:
              return <PeopleListRow user={entry} listType={listTypes.ACTIVITY_LIST} />;
            case flatListCustomRenderingTypes.EMPTY:
              return (
                <Typo fontSize={12} style={styles.empty}>
                  {entry.title ?? ''}
                </Typo>
              );
            default:
              return null;
          }
        }}
      />
    );
  }

  // One height is worked out for the list type and given to each row. This column is a plain View
  // that neither scrolls nor refreshes, so scrolling is left to whatever contains it.
  const rowHeight = rowHeightFor(listType);
  return (
    <View testID="people-list">
      {(users ?? []).map((person) => (
        <PeopleListRow
          key={person._id}
          user={person}
          listType={listType}
          rowHeight={rowHeight}
          share={shareOf(shares, person._id)}
          handleInvite={handleInvite}
          handleRoleUpdate={handleRoleUpdate}
          handleRequest={handleRequest}
        />
      ))}
    </View>
  );
}

/**
 * The growing content style lets the connection footer fill the space left by a short list and
 * push its panel to the bottom. Its bottom margin is 15% of the window height, 120 points at 800.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  title: { marginLeft: 18 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 30 },
  empty: { marginLeft: '10%' },
});
