import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppNavigation } from '../../navigation';
import type { BannerMessage } from '../../ui/scaffold/BannerMessageContext';
import { sayItemAdded } from './sayItemAdded';

/** Back from the wardrobe form with a new wardrobe holding the item: says so
 * once, then drops the parameter so a later visit does not say it again. */
export function useCreatedWardrobeBanner(banner: BannerMessage): void {
  const navigation = useAppNavigation();
  const route = useRoute();
  const createdWardrobeName = (route.params as { createdWardrobeName?: string | null } | undefined)?.createdWardrobeName;
  useEffect(() => {
    if (!createdWardrobeName) return;
    sayItemAdded(banner, createdWardrobeName);
    navigation.setParams({ createdWardrobeName: null });
  }, [banner, createdWardrobeName, navigation]);
}
