import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { CreateEditOutfitCollageParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import { BackButton } from '../ui/header/BackButton';

/** Routes "createEditOutfitCollage" and "cloneOutfitCollage", told apart by the route name. */
export function CreateEditOutfitCollageScreen() {
  const { params } = useRoute<RouteProp<{ route: CreateEditOutfitCollageParams | undefined }, 'route'>>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
