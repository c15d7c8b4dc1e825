import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useScreenParams } from '../navigation/useScreenParams';
import { RoutePlaceholder } from '../navigation/RoutePlaceholder';
import { localization } from '../core/localization';
import { routes } from '../ui/constants/routes';
import { BackButton } from '../ui/header/BackButton';

/** Route "FindFriends": invite mode with a wardrobe, request mode without one. */
export function FindFriendsScreen() {
  const params = useScreenParams<'FindFriends'>();
  const navigation = useNavigation();
  const wardrobeId = params?.wardrobeId;
  const wardrobeName = params?.wardrobeName;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: wardrobeName
        ? `${wardrobeName}${localization.t(['find_friends.screen_title_suffix', ' - Find Friends'])}`
        : localization.t(['find_friends.find_people', 'Find People']),
      headerLeft: () => (
        <BackButton target={wardrobeId ? [routes.wardrobePrivacyAndSecurity, { cachedData: true }] : undefined} />
      ),
    });
  }, [navigation, wardrobeId, wardrobeName]);
  return <RoutePlaceholder params={params} />;
}
