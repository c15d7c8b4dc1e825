import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { BackButton } from '../ui/header/BackButton';

/** Route "outfitCollageDetails"; sets its back button (the edit button comes with the screen). */
export function OutfitCollageDetailsScreen() {
  const params = useScreenParams<'outfitCollageDetails'>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
