import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { CreateEditWardrobeParams } from '../app/navigation/routeParams';
import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';
import { CloseButton } from '../ui/header/CloseButton';

/** Route "CreateEditWardrobe"; its form sets the cancel and save buttons (cancel goes back until then). */
export function CreateEditWardrobeScreen() {
  const { params } = useRoute<RouteProp<{ route: CreateEditWardrobeParams | undefined }, 'route'>>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CloseButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
