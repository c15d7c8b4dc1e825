import { useApolloClient } from '@apollo/client';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { VIEW_ON_SITE_PRESS_UPDATE_STATS } from '../../data/graphql';
import { sendUsageStatistic } from '../../data/usageStatistics';
import { routes } from '../../navigation';
import type { WorkingItem } from '../items/pipeline/imagePipeline';
import { useEditItemNavigation } from './editItemNavigation';
import { viewOnSiteParams } from './productPage';

type ProductPageLinkInput = {
  itemData?: WorkingItem;
  wardrobeId?: string;
  connectedUserId?: string;
  /** Set when the screen is opened to go on to the product page at once. */
  goToViewOnSite?: boolean;
};

/** The item's product page: counted, then opened above the item screen. */
export function useProductPageLink({ itemData, wardrobeId, connectedUserId, goToViewOnSite }: ProductPageLinkInput) {
  const client = useApolloClient();
  const navigation = useEditItemNavigation();

  const openProductPage = useCallback(() => {
    const page = viewOnSiteParams(itemData?.jsonData);
    if (!page || !itemData?._id) return;
    const pressedItemId = itemData._id;
    sendUsageStatistic(() => client.mutate({ mutation: VIEW_ON_SITE_PRESS_UPDATE_STATS, variables: { pressedItemId, siteUrl: page.url } }));
    // The item is named too, so that the page's address names the item and not the outside page.
    const origin = { itemId: pressedItemId, ...(wardrobeId ? { wardrobeId } : {}), ...(connectedUserId ? { connectedUserId } : {}) };
    navigation.dispatch(CommonActions.navigate(routes.viewOnSite, { ...page, ...origin }));
  }, [itemData, client, navigation, wardrobeId, connectedUserId]);

  useEffect(() => {
    if (!goToViewOnSite || !itemData) return;
    navigation.setParams({ goToViewOnSite: false });
    openProductPage();
  }, [goToViewOnSite, itemData, navigation, openProductPage]);

  return openProductPage;
}
