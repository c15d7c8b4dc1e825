/*
 * Hands back a callback that turns an item record into a visit to the edit screen. The product
 * link, read from the item at press time, decides only whether the telemetry event goes out; the
 * navigation follows in either case.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { reportEvent } from '../../core/telemetry';
import type { ItemRecord, MongoID } from '../../data/types';
import { routes } from '../../navigation';
import type { ConnectedUser, FiltersAndSortState, NavFromProps } from '../../navigation/routeParams';
import { telemetryEvents } from '../../ui/constants/telemetryEvents';
import { productLinkOf } from '../itemQuickActions';

type Input = {
  wardrobeId: MongoID;
  myUserId: MongoID | undefined;
  connectedUser: ConnectedUser | null;
  role: string | undefined;
  navFrom: NavFromProps | undefined;
  isPublic: boolean;
  filtersAndSortState: FiltersAndSortState | undefined;
};

/**
 * Both fields are spread beside the wardrobe's own values as top-level route params; a call
 * without them adds no key.
 */
export type OpenItemExtra = { initialIndex?: number; goToViewOnSite?: boolean };

/** Opens an item of the wardrobe on its edit screen; in a public wardrobe a
 * visit to an item with a product link is reported. */
export function useOpenItem({ wardrobeId, myUserId, connectedUser, role, navFrom, isPublic, filtersAndSortState }: Input) {
  const navigation = useNavigation();
  return useCallback(
    (item: ItemRecord, extra: OpenItemExtra = {}) => {
      const link = productLinkOf(item);
      // Both conditions must hold, so an item without a link, or any item in a private wardrobe,
      // opens unreported.
      if (isPublic && link) {
        reportEvent(telemetryEvents.EDIT_ITEM_SCREEN_WITH_PRODUCT_LINK_VISIT, {
          visitorUserId: myUserId,
          itemId: item._id,
          wardrobeId,
          itemOwnerUserId: item.userId ?? undefined,
          'Product Link': link,
        });
      }
      // Only the item's id travels, not the record. A null connected user becomes undefined, so
      // the param is either a user or unset.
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
}
