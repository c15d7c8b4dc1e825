/*
 * Hosts the profile form and, for some accounts, a row that leads to the password screen. The
 * editing itself is left to ProfileForm, which is lent three things: the scroll view's ref, a
 * switch for the loading indicator and a way to put its buttons into the navigation header.
 * Independently of the form, the signed-in user is queried whenever the screen gains focus, and
 * that record decides whether the password row appears.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '../core/localization/useTranslation';
import { isIOS } from '../core/platformFlags';
import { GET_USER_SELF } from '../data/graphql';
import { routes } from '../navigation';
import { metrics } from '../ui/constants/metrics';
import { StatusBarHeight } from '../ui/constants/statusBar';
import { SListContainer } from '../ui/lists/ListContainer';
import { ListRow } from '../ui/lists/ListRow';
import { SLoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { Root } from '../ui/scaffold/Root';
import { SKeyboardAvoidingView } from '../ui/scaffold/SKeyboardAvoidingView';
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

  // The callback has to be memoized, because useFocusEffect runs again whenever it receives a new
  // function while the screen is focused. The braces matter as well: the effect may return only a
  // cleanup function or nothing, so the promise must not be returned.
  useFocusEffect(
    useCallback(() => {
      // Cache-first answers from the cache when it holds the whole result and asks the server
      // otherwise. A failure is ignored and leaves the previous record, so the password row stays
      // as it was.
      client.query({ query: GET_USER_SELF, fetchPolicy: 'cache-first' }).then(
        (answer) => answer.data?.getUserSelf && setRecord(answer.data.getUserSelf),
        () => undefined,
      );
    }, [client]),
  );

  // Keeps its identity for as long as navigation does, so an effect that depends on it is not
  // restarted by each render of this screen.
  const setHeaderContainer = useCallback(
    (buttons: { headerLeft: () => ReactNode; headerRight: () => ReactNode }) => navigation.setOptions(buttons),
    [navigation],
  );

  // The password row needs a loaded record whose method is empty. Until the first answer arrives
  // there is no record and the row stays hidden, so it does not flash up for an account that has a
  // method.
  return (
    <Root phoneColumn>
      {loading ? <SLoadingIndicator /> : null}
      <SKeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} keyboardVerticalOffset={StatusBarHeight + metrics.headerHeight + 20}>
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled">
          <ProfileForm scrollRef={scrollRef} setLoading={setLoading} setHeaderContainer={setHeaderContainer} />
          <View style={{ height: 50 }} />
          {record && !record.method ? (
            <SListContainer>
              <ListRow title={t('edit_profile.change_password')} onPress={() => navigation.navigate(routes.changePassword)} />
            </SListContainer>
          ) : null}
          <View style={{ height: 50 }} />
        </ScrollView>
      </SKeyboardAvoidingView>
    </Root>
  );
}
