import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { BackButton } from '../ui/header/BackButton';

/** Route "OutfitDetails"; sets its back button (the edit button comes with the screen). */
export function OutfitDetailsScreen() {
  const params = useScreenParams<'OutfitDetails'>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
