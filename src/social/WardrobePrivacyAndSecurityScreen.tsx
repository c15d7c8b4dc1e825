/*
 * Frames the privacy and sharing view of one wardrobe: it sets the header from the route
 * parameters and spreads the result of `usePrivacyAndSharing` into the view.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { localization } from '../core/localization';
import { routes } from '../navigation';
import { useScreenParams } from '../navigation/useScreenParams';
import { colors } from '../ui/constants/colors';
import { BackButton } from '../ui/header/BackButton';
import { Root } from '../ui/scaffold/Root';
import { PrivacyAndSharingView } from './sharing/PrivacyAndSharingView';
import { usePrivacyAndSharing } from './sharing/usePrivacyAndSharing';

/** Route "WardrobePrivacyAndSecurity"; the back button leads to the quick action's source, else the settings. */
export function WardrobePrivacyAndSecurityScreen() {
  const params = useScreenParams<'WardrobePrivacyAndSecurity'>();
  const navigation = useNavigation();
  // Runs before paint, so the title does not change visibly. The dependencies are single fields,
  // so a new parameter object with equal values leaves the header alone. With the fallback
  // wording, "Work" gives "Work - Privacy & Security".
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${params?.wardrobeName ?? ''}${localization.t([
        'wardrobe_privacy_and_security.screen_title_suffix',
        ' - Privacy & Security',
      ])}`,
      // `||` rather than `??` makes an empty source route fall back to the wardrobe's settings as
      // well.
      headerLeft: () => (
        <BackButton target={params?.quickActionSourceRoute || [routes.wardrobeSettings, { wardrobeId: params?.wardrobeId }]} />
      ),
    });
  }, [navigation, params?.wardrobeName, params?.quickActionSourceRoute, params?.wardrobeId]);
  const sharing = usePrivacyAndSharing(params);
  return (
    <Root backgroundColor={colors.white}>
      <PrivacyAndSharingView {...sharing} wardrobeId={params?.wardrobeId} wardrobeName={params?.wardrobeName} />
    </Root>
  );
}
