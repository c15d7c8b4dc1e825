import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { BackButton } from '../ui/header/BackButton';

/** Routes "CreateOutfit", "EditOutfit" and "CloneOutfit", told apart by the route name; its editor sets the leave and save buttons. */
export function CreateEditOutfitScreen() {
  const params = useScreenParams<'CreateOutfit'>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
