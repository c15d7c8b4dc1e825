import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { supportEmail } from '../core/appSettings';
import { useOnBoarded } from '../core/OnBoardedContext';
import { onBoardedValues } from '../core/onBoardedValues';
import { useLogout } from '../core/useLogout';
import { useSessionExpiryCheck } from '../core/useSessionExpiryCheck';
import { GET_USER_SELF } from '../data/graphql';
import { useAuthentificatedLazyQuery } from '../data/useAuthentificatedLazyQuery';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { routes } from '../ui/constants/routes';
import { privacyURL, termsURL } from './forms/LegalLinks';
import { useAccountNavigation } from './forms/useAccountNavigation';
import type { ProfileRecord } from './profile/profileFormRules';

export const avatarSize = 77;

function Row({ text, icon, onPress, danger = false }: { text: string; icon?: React.ReactNode; onPress: () => void; danger?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      {icon}
      <Text style={[styles.rowText, danger ? styles.danger : null]}>{text}</Text>
      {danger ? null : <MaterialIcons name="chevron-right" size={24} color={colors.grey} />}
    </Pressable>
  );
}

export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useAccountNavigation();
  const { setOnBoarded } = useOnBoarded();
  const logout = useLogout();
  const [profile, setProfile] = useState<ProfileRecord>({});
  const [, setInviteShown] = useState(false);
  const [readSelf] = useAuthentificatedLazyQuery<{ getUserSelf?: ProfileRecord | null }>(GET_USER_SELF, { fetchPolicy: 'network-only' });
  useSessionExpiryCheck();

  useFocusEffect(
    useCallback(() => {
      void readSelf().then((answer) => {
        const record = answer.data?.getUserSelf;
        if (record) setProfile(record);
      });
    }, [readSelf]),
  );

  const signOut = () => {
    logout();
    setOnBoarded?.(onBoardedValues.ONBOARDED);
  };

  const icon = (name: keyof typeof MaterialIcons.glyphMap) => <MaterialIcons name={name} size={30} color={colors.grey} style={styles.icon} />;
  return (
    <View style={styles.screen}>
      {metrics.largeDevice ? <View style={{ height: '8%' }} /> : null}
      <View style={styles.user}>
        {profile.photo ? (
          <Image source={{ uri: profile.photo }} style={styles.avatar} accessibilityLabel="Profile photo" />
        ) : (
          <View style={[styles.avatar, styles.placeholder]} />
        )}
        <View style={styles.names}>
          <Text style={styles.fullName}>{profile.firstName ?? ''}</Text>
          <Text style={styles.pseudo}>{profile.screenName ? `@${profile.screenName}` : ''}</Text>
        </View>
      </View>
      <ScrollView bounces={false} stickyHeaderIndices={[0]} contentContainerStyle={{ paddingVertical: 0 }}>
        <View style={styles.topBorder} />
        <View style={styles.group}>
          <Row text={t('profile.account_details')} icon={icon('settings')} onPress={() => navigation.navigate(routes.editProfile)} />
        </View>
        <View style={styles.group}>
          <Row text={t('profile.invite')} icon={icon('person-add-alt-1')} onPress={() => setInviteShown(true)} />
        </View>
        <View style={styles.group}>
          <Row
            text={t('profile.contact_us')}
            icon={<MaterialCommunityIcons name="email-outline" size={30} color={colors.grey} style={styles.icon} />}
            onPress={() => void Linking.openURL(`mailto:${supportEmail}`)}
          />
          <Row text={t('profile.terms_of_use')} icon={icon('list-alt')} onPress={() => void Linking.openURL(termsURL)} />
          <Row text={t('profile.privacy')} icon={icon('lock-outline')} onPress={() => void Linking.openURL(privacyURL)} />
        </View>
        <View style={styles.group}>
          <Row text={t('profile.logout')} danger onPress={signOut} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey2 },
  user: { flexDirection: 'row', marginHorizontal: 25, marginVertical: 20 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  placeholder: { backgroundColor: colors.lightGrey4 },
  names: { justifyContent: 'center', marginLeft: 20 },
  fullName: { fontSize: 16, fontWeight: '600', color: colors.darkGrey1 },
  pseudo: { fontSize: 14, color: colors.text },
  topBorder: { height: 1, backgroundColor: colors.lightGrey4 },
  group: { marginTop: 28, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { flex: 1, fontSize: 16, color: colors.darkGrey1 },
  danger: { color: colors.red, textAlign: 'center' },
  icon: { opacity: 0.3, marginRight: 15 },
});
