import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { BackButton } from '../ui/header/BackButton';

/** Routes "createEditOutfitCollage" and "cloneOutfitCollage", told apart by the route name. */
export function CreateEditOutfitCollageScreen() {
  const params = useScreenParams<'createEditOutfitCollage'>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
