import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { localization } from '../../core/localization';
import { reportEvent } from '../../core/telemetry';
import { signedInUserId, useUser } from '../../core/UserContext';
import { isShared } from '../../data/itemRules';
import type { ItemRecord, MongoID } from '../../data/types';
import { routes } from '../../navigation';
import type { ConnectedUser, FiltersAndSortState, NavFromProps } from '../../navigation/routeParams';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { telemetryEvents } from '../../ui/constants/telemetryEvents';
import type { QuickAction } from '../../ui/pickers/QuickAction';
import { useDeleteItemFromWardrobe } from '../hooks/useDeleteItemFromWardrobe';
import { itemQuickActionKinds, openableProductLinkOf, productLinkOf, type ItemQuickActionKind } from '../itemQuickActions';
import { cardPictureOf, Item, itemTitleOf } from './Item';
import { itemCardSizes } from './itemCardSizes';
import { LoadableImage } from './LoadableImage';

export type QuickActionModalSetters = {
  setShowQuickActionModal?: (show: boolean) => void;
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
const noItems: ItemRecord[] = [];
const t = (key: string) => String(localization.t(key));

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
  const navigation = useNavigation();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const dataUserId = connectedUser?._id ?? myUserId;
  const listRef = useRef<FlatList<ItemRecord>>(null);
  const { isDeleting, handleDelete } = useDeleteItemFromWardrobe();
  const sizes = itemCardSizes();

  useEffect(() => {
    getRef?.(listRef);
  }, [getRef]);

  const openItem = useCallback(
    (item: ItemRecord, extra: { initialIndex?: number; goToViewOnSite?: boolean } = {}) => {
      const link = productLinkOf(item);
      if (isPublic && link) {
        reportEvent(telemetryEvents.EDIT_ITEM_SCREEN_WITH_PRODUCT_LINK_VISIT, {
          visitorUserId: myUserId,
          itemId: item._id,
          wardrobeId,
          itemOwnerUserId: item.userId ?? undefined,
          'Product Link': link,
        });
      }
      navigation.navigate(routes.editItem, {
        data: { _id: item._id },
        wardrobeId,
        connectedUser: connectedUser ?? undefined,
        role,
        navFrom,
        filtersAndSortState,
        ...extra,
      });
    },
    [isPublic, myUserId, wardrobeId, navigation, connectedUser, role, navFrom, filtersAndSortState],
  );

  const actionsOf = useCallback(
    (item: ItemRecord): QuickAction[] => {
      const kinds = itemQuickActionKinds({ connectedUser, isPublic, showOutfits, hasProductLink: Boolean(openableProductLinkOf(item)) });
      const byKind: Record<ItemQuickActionKind, QuickAction> = {
        addToWardrobe: {
          name: t('quick_actions_modal.add_to_wardrobe'),
          iconSource: images.PlusIcon,
          iconColor: colors.black333,
          iconWidth: 18,
          iconHeight: 18,
          handler: () => {
            setItemToAddToAnotherWardrobe(item);
            setShowAddToWardrobeModal(true);
          },
        },
        viewDetails: {
          name: t('quick_actions_modal.view_details'),
          iconSource: images.ViewDetailsQuickAction,
          handler: () => openItem(item, { initialIndex: 1 }),
        },
        viewOutfits: {
          name: t('quick_actions_modal.view_outfits'),
          iconSource: images.ViewOutfitsQuickAction,
          handler: () => openItem(item, { initialIndex: 0 }),
        },
        deleteFromWardrobe: {
          name: t('quick_actions_modal.delete_item'),
          iconSource: images.DeleteItemQuickAction,
          // The red of the table is too light to read on white; its text shade.
          textColor: colors.redText,
          handler: () => handleDelete({ item, wardrobeId, onSuccess: refetch }),
        },
        viewOnSite: {
          name: t('quick_actions_modal.view_on_site'),
          iconSource: images.ViewOnSiteQuickAction,
          handler: () => openItem(item, { goToViewOnSite: true }),
        },
      };
      return kinds.map((kind) => byKind[kind]);
    },
    [
      connectedUser,
      isPublic,
      showOutfits,
      openItem,
      handleDelete,
      wardrobeId,
      refetch,
      setItemToAddToAnotherWardrobe,
      setShowAddToWardrobeModal,
    ],
  );

  const openQuickActions = useCallback(
    (item: ItemRecord) => {
      if (isDeleting) return;
      const shared = isShared(myUserId, item.userId, dataUserId);
      const picture = item.image ?? item.originalImage;
      const title = itemTitleOf(item);
      const drawPicture = (height: number, width: number) => (
        <LoadableImage
          url={picture}
          width={width}
          height={height}
          isShared={shared}
          fromQuickActionModal
          allowFullScreen
          accessibilityLabel={title}
          testID="quick-action-picture"
        />
      );
      setQuickActionImageComp(() => drawPicture);
      setQuickActionImageWidth(sizes.cardWidth);
      setQuickActionImageHeight(sizes.cardHeight);
      setQuickActions(actionsOf(item));
      setShowQuickActionModal(true);
    },
    [
      isDeleting,
      myUserId,
      dataUserId,
      actionsOf,
      setQuickActionImageComp,
      setQuickActionImageWidth,
      setQuickActionImageHeight,
      setQuickActions,
      setShowQuickActionModal,
      sizes.cardWidth,
      sizes.cardHeight,
    ],
  );

  const onPress = useCallback((item: ItemRecord) => (isDeleting ? undefined : openItem(item)), [isDeleting, openItem]);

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

export { cardPictureOf };

const styles = StyleSheet.create({
  list: { marginTop: 12 },
  content: { paddingTop: '2.23%', paddingBottom: 76 },
});
