import { useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { localization } from '../core/localization';
import { signedInUserId, useUser } from '../core/UserContext';
import { GET_WARDROBE } from '../data/graphql';
import { canAccess, findMySharedRoleInWardrobe } from '../data/permissionRules';
import { wardrobeCachedOptions } from '../data/queryOptions';
import { sharedActions } from '../data/sharingConstants';
import type { WardrobeRecord } from '../data/types';
import { colors } from '../ui/constants/colors';
import { routes } from '../ui/constants/routes';

/** Route "Wardrobe": a wardrobe with its items. Its title is the wardrobe's name
 * once loaded; the settings button shows when the user may open them. */
export function WardrobeScreen() {
  const params = useScreenParams<'Wardrobe'>();
  const navigation = useNavigation();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const { data } = useQuery(GET_WARDROBE, {
    ...wardrobeCachedOptions({ variables: { wardrobeId: params?.wardrobeId } }),
    skip: !params?.wardrobeId,
  });
  const wardrobe = data?.wardrobe;
  const role = params?.role ?? findMySharedRoleInWardrobe(wardrobe, myUserId);

  useLayoutEffect(() => {
    if (!wardrobe) return;
    const maySeeSettings = canAccess({
      action: sharedActions.WARDROBE_SETTINGS,
      role,
      createdFromUserId: wardrobe.createdFromUserId ?? undefined,
      myUserId,
    });
    navigation.setOptions({
      title: wardrobe.name ?? '',
      headerRight: maySeeSettings
        ? () => (
            <TouchableOpacity
              accessibilityRole="button"
              testID="wardrobe-settings-button"
              onPress={() =>
                navigation.navigate(routes.wardrobeSettings, {
                  wardrobeId: params.wardrobeId,
                  wardrobeName: wardrobe.name ?? undefined,
                  role,
                  createdFromUserId: wardrobe.createdFromUserId ?? undefined,
                  myUserId,
                  connectedUserId: params.connectedUser?._id,
                  filtersAndSortState: params.filtersAndSortState ?? undefined,
                })
              }
            >
              <Text style={{ color: colors.darkGrey2, marginRight: 16 }}>
                {localization.t(['wardrobe_settings.title', 'Settings'])}
              </Text>
            </TouchableOpacity>
          )
        : undefined,
    });
  }, [navigation, wardrobe, role, myUserId, params]);

  return <RoutePlaceholder params={params} />;
}
