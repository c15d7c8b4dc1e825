import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { AppParamList } from '../../navigation/paramLists';
import type { BannerMessage } from '../../ui/scaffold/BannerMessageContext';
import { sayItemAdded } from './sayItemAdded';

/** Back from the wardrobe form with a new wardrobe holding the item: says so
 * once, then drops the parameter so a later visit does not say it again. */
export function useCreatedWardrobeBanner(banner: BannerMessage): void {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const route = useRoute();
  const createdWardrobeName = (route.params as { createdWardrobeName?: string | null } | undefined)?.createdWardrobeName;
  useEffect(() => {
    if (!createdWardrobeName) return;
    sayItemAdded(banner, createdWardrobeName);
    navigation.setParams({ createdWardrobeName: null });
  }, [banner, createdWardrobeName, navigation]);
}
