/*
 * Draws the mixed rows of the Activity tab in one virtualised list, choosing the component for
 * each from the row's rendering type. The rows come ready-made from the caller, and presses go
 * back through the row's own handler or through `onIgnore`, so no state is held here.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { flatListCustomRenderingTypes } from '../../../data/sharingConstants';
import { activityRowKey, type ActivityListRow, type FeedRow, type RequestRow } from '../activityRows';
import { ActivityEntryRow, EmptyTeaser, RequestListRow, SectionTitle } from './ActivityListRows';

type Props = {
  rows: ActivityListRow[];
  onIgnore: (userId: string) => void;
  onRefresh: () => void;
};

/** The Activity tab's one list: requests, then the week's and the month's entries. */
export function ActivityList({ rows, onIgnore, onRefresh }: Props) {
  // The callback changes only with `onIgnore`, the one outside value it reads.
  const renderItem = useCallback<ListRenderItem<ActivityListRow>>(
    ({ item }) => {
      switch (item.flatListCustomRenderingType) {
        case flatListCustomRenderingTypes.TITLE:
          return <SectionTitle title={(item as { title: string }).title} />;
        case flatListCustomRenderingTypes.EMPTY:
          return <EmptyTeaser title={(item as { title: string }).title} testID={`activity-empty-${item._id}`} />;
        case flatListCustomRenderingTypes.REQUEST:
          return <RequestListRow row={item as RequestRow} onIgnore={onIgnore} />;
        // Any type not named above is drawn as a feed entry, so a new kind of row needs its own
        // case.
        default:
          return <ActivityEntryRow row={item as FeedRow} />;
      }
    },
    [onIgnore],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={activityRowKey}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      initialNumToRender={16}
      windowSize={7}
      // The screen's own overlay tells the loading; the list's spinner never shows.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="activity-list"
    />
  );
}

/**
 * Few rows still fill the viewport; many rows can grow past it and scroll.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
