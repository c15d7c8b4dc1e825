import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { CreateEditOutfitParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import { BackButton } from '../ui/header/BackButton';

/** Routes "CreateOutfit", "EditOutfit" and "CloneOutfit", told apart by the route name; its editor sets the leave and save buttons. */
export function CreateEditOutfitScreen() {
  const { params } = useRoute<RouteProp<{ route: CreateEditOutfitParams | undefined }, 'route'>>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
