import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { CloseButton } from '../ui/header/CloseButton';

/** Route "CreateEditWardrobe"; its form sets the cancel and save buttons (cancel goes back until then). */
export function CreateEditWardrobeScreen() {
  const params = useScreenParams<'CreateEditWardrobe'>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CloseButton /> });
  }, [navigation]);
  return <RoutePlaceholder params={params} />;
}
