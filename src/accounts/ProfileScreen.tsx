/*
 * Shows the user's avatar and names above a list of account actions: editing details, inviting
 * others, contact and legal links, and logging out. The profile is read again whenever the screen
 * gains focus and kept in local state, so the last known record stays visible while a new one
 * loads. The module also exports its avatar size, icon helpers and scroll view for use elsewhere.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { supportEmail } from '../core/appSettings';
import { useTranslation } from '../core/localization/useTranslation';
import { useOnBoarded } from '../core/OnBoardedContext';
import { onBoardedValues } from '../core/onBoardedValues';
import { useLogout } from '../core/useLogout';
import { useSessionExpiryCheck } from '../core/useSessionExpiryCheck';
import { GET_USER_SELF } from '../data/graphql';
import { useAuthentificatedLazyQuery } from '../data/useAuthentificatedLazyQuery';
import { routes } from '../navigation';
import { InviteModal } from '../social';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { SScrollView } from '../ui/forms/FormPieces';
import { SListContainer } from '../ui/lists/ListContainer';
import { ListRow } from '../ui/lists/ListRow';
import { UserAvatar } from '../ui/pictures/UserAvatar';
import { Root } from '../ui/scaffold/Root';
import { Typo } from '../ui/typography/Typo';
import { privacyURL, termsURL } from './forms/LegalLinks';
import { useAccountNavigation } from './forms/useAccountNavigation';
import type { ProfileRecord } from './profile/profileFormRules';

/**
 * Exported, so a change here also alters the size wherever else it is imported.
 */
export const avatarSize = 77;

/**
 * The name is typed from the icon set's own glyph map, so a misspelt icon fails at compile time.
 * The styles object is declared further down, which works because it is read only when the
 * component renders.
 */
export function SMaterialIcon({ name }: { name: keyof typeof MaterialIcons.glyphMap }) {
  return <MaterialIcons name={name} size={30} color={colors.grey} style={styles.icon} />;
}

/**
 * Kept apart from SMaterialIcon because the two icon sets have different glyph maps; a name found
 * in one need not exist in the other.
 */
export function SMaterialCommunityIcon({ name }: { name: keyof typeof MaterialCommunityIcons.glyphMap }) {
  return <MaterialCommunityIcons name={name} size={30} color={colors.grey} style={styles.icon} />;
}

export { SScrollView };

export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useAccountNavigation();
  const { setOnBoarded } = useOnBoarded();
  const logout = useLogout();
  // Starts as an empty record, so until the first answer both name lines are blank and the avatar
  // gets no photo. The "@" is added only when there is a screen name, which avoids a lone sign.
  const [profile, setProfile] = useState<ProfileRecord>({});
  const [inviteShown, setInviteShown] = useState(false);
  const rootView = useRef<View | null>(null);
  // The empty dependency list keeps this function the same on every render. As a React callback
  // ref, a new function each time would be called with null and then with the view again, briefly
  // emptying the ref that InviteModal is given.
  const keepRootView = useCallback((view: View | null) => {
    rootView.current = view;
  }, []);
  // With network-only the query does not answer from Apollo's cache, so returning to this screen
  // asks the server for the present record.
  const [readSelf] = useAuthentificatedLazyQuery(GET_USER_SELF, { fetchPolicy: 'network-only' });
  useSessionExpiryCheck();

  // The inner useCallback is required: a new function on each render would run the effect again,
  // and as setProfile causes a render, the reads would repeat without end.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded with void and not returned, because a focus effect may return
      // only a cleanup function.
      void readSelf().then((answer) => {
        const record = answer.data?.getUserSelf;
        // An answer without a record leaves the previous profile on screen instead of blanking it.
        if (record) setProfile(record);
      });
    }, [readSelf]),
  );

  // Logging out alone does not touch the onboarding state, which this function sets to ONBOARDED
  // right after calling logout. The setter may be absent from the context, hence the optional
  // call.
  const signOut = () => {
    logout();
    setOnBoarded?.(onBoardedValues.ONBOARDED);
  };

  return (
    <Root getRef={keepRootView}>
      <InviteModal showModal={inviteShown} hideModal={() => setInviteShown(false)} viewRef={rootView} />
      {metrics.largeDevice ? <View style={{ height: '8%' }} /> : null}
      <View style={styles.user}>
        <UserAvatar photo={profile.photo} size={avatarSize} testID="profile-avatar" />
        <View style={styles.names}>
          <Typo size="large" weight="semiBold" theme="darkGrey1">
            {profile.firstName ?? ''}
          </Typo>
          <Typo size="medium" theme="text">
            {profile.screenName ? `@${profile.screenName}` : ''}
          </Typo>
        </View>
      </View>
      <SScrollView bounces={false} stickyHeaderIndices={[0]}>
        <View style={styles.topBorder} />
        <SListContainer noTopBorder style={styles.group}>
          <ListRow
            title={t('profile.account_details')}
            leftElement={<SMaterialIcon name="settings" />}
            onPress={() => navigation.navigate(routes.editProfile)}
          />
        </SListContainer>
        <SListContainer noTopBorder style={styles.group}>
          <ListRow
            title={t('profile.invite')}
            leftElement={<SMaterialIcon name="person-add-alt-1" />}
            onPress={() => setInviteShown(true)}
          />
        </SListContainer>
        <SListContainer style={styles.group}>
          <ListRow
            title={t('profile.contact_us')}
            leftElement={<SMaterialCommunityIcon name="email-outline" />}
            onPress={() => void Linking.openURL(`mailto:${supportEmail}`)}
          />
          <ListRow
            title={t('profile.terms_of_use')}
            leftElement={<SMaterialIcon name="list-alt" />}
            onPress={() => void Linking.openURL(termsURL)}
          />
          <ListRow
            title={t('profile.privacy')}
            leftElement={<SMaterialIcon name="lock-outline" />}
            onPress={() => void Linking.openURL(privacyURL)}
          />
        </SListContainer>
        <SListContainer style={styles.group}>
          <ListRow title={t('profile.logout')} centeredTitle hideChevron titleStyle={styles.danger} onPress={signOut} />
        </SListContainer>
      </SScrollView>
    </Root>
  );
}

/**
 * topBorder is the scroll view's first child, and stickyHeaderIndices names index 0, so this thin
 * line stays at the top while the groups scroll beneath it. Placing another child before it would
 * pin that one instead.
 */
const styles = StyleSheet.create({
  user: { flexDirection: 'row', marginHorizontal: 25, marginVertical: 20 },
  names: { justifyContent: 'center', marginLeft: 20 },
  topBorder: { height: 1, backgroundColor: colors.lightGrey4 },
  group: { marginTop: 28 },
  danger: { color: colors.red },
  icon: { opacity: 0.3 },
});
