/*
 * Shows a wardrobe's items as a grid of three columns and connects each card to opening, quick
 * actions and deletion. The hooks supply the behaviour: the deletion hook gives a flag and a
 * handler, and these go with openItem into the quick actions hook, which also receives the modal
 * setters from the parent. The cards get only the two resulting callbacks and some flags. Apart
 * from the items and the wardrobe id, most props are optional and fall back to doing nothing.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { signedInUserId, useUser } from '../../core/UserContext';
import { isShared } from '../../data/itemRules';
import type { ItemRecord, MongoID } from '../../data/types';
import type { ConnectedUser, FiltersAndSortState, NavFromProps } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import type { QuickAction } from '../../ui/pickers/QuickAction';
import { useDeleteItemFromWardrobe } from '../hooks/useDeleteItemFromWardrobe';
import { useItemQuickActions } from '../screen/useItemQuickActions';
import { useOpenItem } from '../screen/useOpenItem';
import { cardPictureOf, Item } from './Item';
import { itemCardSizes } from './itemCardSizes';

export type QuickActionModalSetters = {
  setShowQuickActionModal?: (show: boolean) => void;
  /**
   * The setter takes a function that returns the builder, not the builder itself. A React state
   * setter calls any function it is given and stores the result, so a bare builder would be run
   * instead of kept. The builder takes the height first, then the width.
   */
  setQuickActionImageComp?: (build: () => (height: number, width: number) => ReactNode) => void;
  setQuickActionImageWidth?: (width: number) => void;
  setQuickActionImageHeight?: (height: number) => void;
  setQuickActions?: (actions: QuickAction[]) => void;
};

export type ItemListComponentProps = QuickActionModalSetters & {
  items?: ItemRecord[];
  loading?: boolean;
  refetch?: () => void;
  wardrobeId: MongoID;
  getRef?: (ref: { current: FlatList<ItemRecord> | null }) => void;
  connectedUser?: ConnectedUser | null;
  role?: string;
  navFrom?: NavFromProps;
  isPublic?: boolean;
  showOutfits?: boolean | null;
  filtersAndSortState?: FiltersAndSortState;
  setShowAddToWardrobeModal?: (show: boolean) => void;
  setItemToAddToAnotherWardrobe?: (item: ItemRecord) => void;
};

const doNothing = () => undefined;
/**
 * One shared empty array keeps its identity from render to render. A default of [] in the
 * parameters would look like new data each time; doNothing serves the callbacks in the same way.
 */
const noItems: ItemRecord[] = [];

/** The wardrobe's items in three columns, with pull-to-refresh and the item quick actions. */
export function ItemListComponent({
  items = noItems,
  loading = false,
  refetch = doNothing,
  wardrobeId,
  getRef,
  connectedUser = null,
  role,
  navFrom,
  isPublic = false,
  showOutfits,
  filtersAndSortState,
  setShowQuickActionModal = doNothing,
  setQuickActionImageComp = doNothing,
  setQuickActionImageWidth = doNothing,
  setQuickActionImageHeight = doNothing,
  setQuickActions = doNothing,
  setShowAddToWardrobeModal = doNothing,
  setItemToAddToAnotherWardrobe = doNothing,
}: ItemListComponentProps) {
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  // Whose data is on show: the connected user's when there is one, otherwise the signed-in user's.
  // Both the quick actions and the shared mark of each card are worked out from it.
  const dataUserId = connectedUser?._id ?? myUserId;
  const listRef = useRef<FlatList<ItemRecord>>(null);
  // A single flag covers the whole grid: it blocks opening, dims each card and changes the list's
  // key.
  const { isDeleting, handleDelete } = useDeleteItemFromWardrobe();
  const sizes = itemCardSizes();

  // The parent receives the ref object, which outlives the list. When the key below changes and a
  // new list is built, current points to the new one without getRef being called again.
  useEffect(() => {
    getRef?.(listRef);
  }, [getRef]);

  // This comes before the quick actions because they take openItem too, so both ways of opening an
  // item go through the same function.
  const openItem = useOpenItem({ wardrobeId, myUserId, connectedUser, role, navFrom, isPublic, filtersAndSortState });
  const openQuickActions = useItemQuickActions({
    wardrobeId,
    myUserId,
    dataUserId,
    connectedUser,
    isPublic,
    showOutfits,
    cardWidth: sizes.cardWidth,
    cardHeight: sizes.cardHeight,
    isDeleting,
    handleDelete,
    refetch,
    openItem,
    setShowAddToWardrobeModal,
    setItemToAddToAnotherWardrobe,
    setShowQuickActionModal,
    setQuickActionImageComp,
    setQuickActionImageWidth,
    setQuickActionImageHeight,
    setQuickActions,
  });

  // Presses during a deletion are ignored here as well as by the disabled card. The callback
  // changes only with the flag or openItem, which lets the memoised cards skip needless drawing.
  const onPress = useCallback((item: ItemRecord) => (isDeleting ? undefined : openItem(item)), [isDeleting, openItem]);

  // With several columns the index counts rows, not items. Row 2 holds items 6 to 8, and at a row
  // height of 200 it starts at 400; multiplying by an item's index would put it three times too
  // far down.
  const getItemLayout = useMemo(
    () => (_data: ArrayLike<ItemRecord> | null | undefined, index: number) => ({
      length: sizes.rowHeight,
      offset: sizes.rowHeight * index,
      index,
    }),
    [sizes.rowHeight],
  );

  return (
    <FlatList
      // Built anew when a deletion starts or ends, so it shows its top again.
      key={isDeleting ? 'deleting' : 'idle'}
      ref={listRef}
      testID="item-grid"
      data={items}
      numColumns={3}
      keyExtractor={(item) => item._id}
      // Counted in rows of three: twelve cards first.
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews
      getItemLayout={getItemLayout}
      showsVerticalScrollIndicator={false}
      style={[styles.list, { width: sizes.listWidth }]}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refetch} tintColor={colors.primary} colors={[colors.primary]} />}
      renderItem={({ item, index }) => (
        <Item
          item={item}
          index={index}
          onPress={onPress}
          onOpenQuickActions={openQuickActions}
          isShared={isShared(myUserId, item.userId, dataUserId)}
          isDeleting={isDeleting}
          isPublic={isPublic}
        />
      )}
    />
  );
}

/**
 * Passed on so that code using the list can take the picture rule from here too.
 */
export { cardPictureOf };

/**
 * A percentage padding is measured against the width, even at the top: 2.23% of 360 is about 8.
 */
const styles = StyleSheet.create({
  list: { marginTop: 12 },
  content: { paddingTop: '2.23%', paddingBottom: 76 },
});
