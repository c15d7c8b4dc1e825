/*
 * Joins a retailer's record to the web view: the detection hook receives the addresses the web
 * view reports and returns the flags that steer its footer. The wardrobe and user parameters pass
 * straight through to item creation.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { StoreImportParams } from '../../navigation';
import { BackButton } from '../../ui/header/BackButton';
import { useOrderPageDetection } from '../hooks/useOrderPageDetection';
import type { Retailer } from '../retailerRecords';
import { OrderImportWebView } from './OrderImportWebView';

type Props = { retailer: Retailer; params: StoreImportParams | undefined };

/** One retailer's order import: its record in the web view, with the screen's flags. */
export function RetailerImport({ retailer, params }: Props) {
  const navigation = useNavigation();
  // A layout effect sets the header before the screen is painted, so the default back control does
  // not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  // The delay belongs to the retailer, so stores can differ in how long the button is held back.
  const { isLoggedOut, isButtonDisabled, onNavigationStateChange } = useOrderPageDetection(retailer.record, retailer.readyDelayMs);
  return (
    <OrderImportWebView
      retailerScrapping={retailer.record}
      onNavigationStateChange={onNavigationStateChange}
      isLoggedOut={isLoggedOut}
      isButtonDisabled={isButtonDisabled}
      wardrobeId={params?.wardrobeId}
      createdByMyselfAsGuru={params?.createdByMyselfAsGuru}
      createdForUser={params?.createdForUser}
      mediaSource={retailer.mediaSource}
    />
  );
}
