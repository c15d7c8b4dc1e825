import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GET_USER_SELF } from '../data/graphql';
import { colors } from '../ui/constants/colors';
import { routes } from '../ui/constants/routes';
import { LoadingOverlay } from './controls/LoadingOverlay';
import { useAccountNavigation } from './forms/useAccountNavigation';
import { ProfileForm } from './profile/ProfileForm';
import type { ProfileRecord } from './profile/profileFormRules';

export function EditProfileScreen() {
  const { t } = useTranslation();
  const client = useApolloClient();
  const navigation = useAccountNavigation();
  const scrollRef = useRef<ScrollView>(null);
  const [loading, setLoading] = useState(false);
  const [record, setRecord] = useState<ProfileRecord | undefined>();

  useFocusEffect(
    useCallback(() => {
      client.query<{ getUserSelf?: ProfileRecord | null }>({ query: GET_USER_SELF, fetchPolicy: 'cache-first' }).then(
        (answer) => answer.data?.getUserSelf && setRecord(answer.data.getUserSelf),
        () => undefined,
      );
    }, [client]),
  );

  const setHeaderContainer = useCallback(
    (buttons: { headerLeft: () => ReactNode; headerRight: () => ReactNode }) => navigation.setOptions(buttons),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled">
          <ProfileForm scrollRef={scrollRef} setLoading={setLoading} setHeaderContainer={setHeaderContainer} />
          <View style={{ height: 50 }} />
          {record && !record.method ? (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => navigation.navigate(routes.changePassword)}>
              <Text style={styles.rowText}>{t('edit_profile.change_password')}</Text>
            </Pressable>
          ) : null}
          <View style={{ height: 50 }} />
        </ScrollView>
      </KeyboardAvoidingView>
      {loading ? <LoadingOverlay backgroundColor={colors.lightGrey2} color={colors.primary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { marginHorizontal: 20, padding: 14, borderWidth: 1, borderColor: colors.lightGrey4, borderRadius: 8 },
  rowText: { fontSize: 16, color: colors.darkGrey1 },
});
