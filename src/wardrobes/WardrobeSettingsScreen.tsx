import { useApolloClient } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { localization } from '../core/localization';
import { itemsFromThisWardrobePostProcess } from '../data/itemsPostProcess';
import { REMOVE_WARDROBE } from '../data/graphql/wardrobeMutations';
import { useScreenParams } from '../navigation/useScreenParams';
import { routes } from '../ui/constants/routes';
import { BackButton } from '../ui/header/BackButton';
import { clearStoreAndRefetch, mutateOrAlert } from './form/mutateOrAlert';
import { confirmWardrobeDeletion } from './masonry/useDeleteWardrobe';
import { useMyUserId } from './masonry/useMyUserId';
import { WardrobeSettingsView } from './settings/WardrobeSettingsView';
import { useWardrobeSettingsData } from './settings/useWardrobeSettingsData';

type LooseNavigation = { navigate: (route: string, params?: Record<string, unknown>) => void; setOptions: (options: Record<string, unknown>) => void };

/** Route "WardrobeSettings": general info, statistics, privacy and deletion, by role. */
export function WardrobeSettingsScreen() {
  const params = useScreenParams<'WardrobeSettings'>() ?? {};
  const navigation = useNavigation() as unknown as LooseNavigation;
  const client = useApolloClient();
  const myUserId = useMyUserId();
  const data = useWardrobeSettingsData(myUserId);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${params.wardrobeName ?? ''}${localization.t(['wardrobe_settings.screen_title_suffix', ' - Settings'])}`,
      headerLeft: () => (
        <BackButton
          target={[
            routes.wardrobe,
            { wardrobeId: params.wardrobeId, filterName: null, filterOptionId: null, filterSubOptionName: null, filtersAndSortState: params.filtersAndSortState },
          ]}
        />
      ),
    });
  }, [navigation, params.wardrobeId, params.wardrobeName, params.filtersAndSortState]);

  const onDelete = () => {
    const wardrobe = data.wardrobes?.find((one) => one._id === params.wardrobeId) ?? { _id: params.wardrobeId ?? '' };
    const onlyHere = itemsFromThisWardrobePostProcess({ items: data.items, wardrobeId: params.wardrobeId, onlyFromThisWardrobe: true }) ?? [];
    confirmWardrobeDeletion(wardrobe, onlyHere.length, () => {
      data.setLoading(true);
      void (async () => {
        await mutateOrAlert(client, REMOVE_WARDROBE, { _id: params.wardrobeId });
        await clearStoreAndRefetch(client);
        data.setLoading(false);
        navigation.navigate(routes.wardrobes, { activeBadgeUserId: undefined, tabIndex: 0 });
      })();
    });
  };

  return (
    <WardrobeSettingsView
      loading={data.loading}
      failed={data.failed}
      role={params.role}
      createdFromUserId={params.createdFromUserId}
      myUserId={params.myUserId ?? myUserId}
      onGeneralInfo={() =>
        navigation.navigate(routes.createEditWardrobe, {
          wardrobeId: params.wardrobeId,
          wardrobeName: params.wardrobeName,
          connectedUserId: params.connectedUserId,
          filtersAndSortState: params.filtersAndSortState,
        })
      }
      onStatistics={() => navigation.navigate(routes.statistics, { wardrobeId: params.wardrobeId, filtersAndSortState: params.filtersAndSortState })}
      onPrivacy={() => navigation.navigate(routes.wardrobePrivacyAndSecurity, { wardrobeId: params.wardrobeId, wardrobeName: params.wardrobeName })}
      onDelete={onDelete}
    />
  );
}
WardrobeSettingsScreen.displayName = 'WardrobeSettingsScreen';
