/*
 * Shows the public profile of the user named by the route and reports two usage events, a booking
 * press and the first play of the video. `usePublicProfileUser` turns the route value into a user
 * or a `missing` flag, and `shownProfile` turns that user into the fields that the header, the
 * content and both callbacks read. While the user is not there yet, the loading indicator is drawn
 * along with the header and content.
 */
import { useApolloClient } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isIOS } from '../core/platformFlags';
import { CONSULTATION_PRESS_UPDATE_STATS, PUBLIC_VIDEO_PLAYED_UPDATE_STATS } from '../data/graphql';
import { sendUsageStatistic } from '../data/usageStatistics';
import { routes, useScreenParams } from '../navigation';
import { leaveUnrestorable } from '../navigation/leaveUnrestorable';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { LoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { Root } from '../ui/scaffold/Root';
import { BrandOrCreatorProfileContent } from './profile/components/BrandOrCreatorProfileContent';
import { imagePaddingSize, ProfileHeader } from './profile/components/ProfileHeader';
import { profilePaddingHorizontal } from './profile/components/ProfileVideoPlayer';
import { usePublicProfileUser } from './profile/hooks/usePublicProfileUser';
import { shownProfile } from './profile/profileTileUser';

/** Route "PublicProfile": a creator's or brand's portrait, pictures, booking
 * button, description and video; no navigation header. */
export function PublicProfileScreen() {
  const params = useScreenParams<'PublicProfile'>();
  const navigation = useNavigation();
  const client = useApolloClient();
  const { user, missing } = usePublicProfileUser(params?.user);
  // This also runs without a user, and the fields are read below without a check, so
  // `shownProfile` must return an object in that case too. The memo keeps that object, and the
  // callbacks built on it, stable between renders.
  const profile = useMemo(() => shownProfile(user), [user]);
  // Leaving is a side effect and so waits for an effect; navigating during render is not allowed
  // in React.
  useEffect(() => {
    if (missing) leaveUnrestorable(navigation);
  }, [missing, navigation]);

  const onBookPressed = useCallback(() => {
    // Nothing is counted or opened without a booking address. The button's handler is withheld in
    // that case as well, so this mainly narrows the type.
    if (!profile.bookConsultationUrl) return;
    // The mutation is passed as a function, leaving the helper to start it, and the navigation
    // below does not wait for it.
    sendUsageStatistic(() =>
      client.mutate({ mutation: CONSULTATION_PRESS_UPDATE_STATS, variables: { pressedConsultationUserId: profile._id } }),
    );
    navigation.navigate(routes.bookConsultation, { url: profile.bookConsultationUrl, userId: profile._id });
  }, [client, navigation, profile]);

  // Depends on the profile's id alone, so a change in other profile fields does not give the
  // player a new callback.
  const onFirstPlay = useCallback(
    (videoUrl: string) =>
      sendUsageStatistic(() =>
        client.mutate({ mutation: PUBLIC_VIDEO_PLAYED_UPDATE_STATS, variables: { videoUrl, videoOwnerId: profile._id } }),
      ),
    [client, profile._id],
  );

  return (
    <Root noTabBarMenu backgroundColor={colors.white} noSafeTopInset={isIOS} testID="route-PublicProfile">
      {!user ? <LoadingIndicator /> : null}
      <ProfileHeader title={profile.name} subtitle={profile.screeName} pictureUrl={profile.pictureUrl} />
      <ScrollView contentContainerStyle={styles.content}>
        <BrandOrCreatorProfileContent
          pictures={profile.pictures}
          description={profile.description}
          videoUrl={profile.videoUrl}
          videoThumbnailUrl={profile.videoThumbnailUrl}
          onBookPressed={profile.bookConsultationUrl ? onBookPressed : undefined}
          onFirstPlay={onFirstPlay}
        />
      </ScrollView>
    </Root>
  );
}

/**
 * The top padding is half the header's `imagePaddingSize` plus 12, so a size of 40 would give 32.
 * Two tab bar heights at the bottom let the last content scroll clear of the bar.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: imagePaddingSize / 2 + 12,
    paddingHorizontal: profilePaddingHorizontal,
    paddingBottom: 2 * metrics.tabBarHeight,
  },
});

export default PublicProfileScreen;
