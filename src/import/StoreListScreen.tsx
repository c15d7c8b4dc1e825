import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { isIOS } from '../core/platformFlags';
import { useScreenParams } from '../navigation';
import { StoreList } from './components/StoreList';
import type { RetailerRoute } from './retailerRecords';
import { listedStores } from './storeList';

const stores = listedStores(isIOS);

/** Route "StoreList": where an import of online purchases begins; the navigator gives its header. */
export function StoreListScreen() {
  const navigation = useNavigation();
  const params = useScreenParams<'StoreList'>();
  // The store's page gets the list's own parameters, unchanged.
  const onSelect = useCallback((store: RetailerRoute) => navigation.navigate(store, params), [navigation, params]);
  return <StoreList stores={stores} onSelect={onSelect} />;
}
