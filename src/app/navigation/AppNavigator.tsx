import { useApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { hasNetworkError } from '../../accounts/firstDownload';
import { clearDeviceStorage } from '../../core/deviceStorage';
import { useOnBoarded } from '../../core/OnBoardedContext';
import { isIOS } from '../../core/platformFlags';
import { runSignOutHooks } from '../../core/signOutHooks';
import { isSignedIn, useUser } from '../../core/UserContext';
import { GET_USER_SELF } from '../../data/graphql';
import { routes } from '../../navigation';
import { navigate, navigationRef, setInitialRouteName, setRouteName } from '../../navigation/navigationService';
import { LoadingIndicator } from '../../ui/scaffold/LoadingIndicator';
import type { PushRegistration } from '../push/pushNotificationsTypes';
import { chooseNavigator, shouldOpenPushPrompt } from './chooseNavigator';
import { linking } from './linking';
import { LoggedOutStack } from './LoggedOutStack';
import { useFeatureScreens } from './useFeatureScreens';

/** The navigation root: one of three navigators, chosen from the user record and
 * the onboarding state. */
export function AppNavigator({ pushRegistration }: { pushRegistration: PushRegistration }) {
  const { user, setUser } = useUser();
  const { onBoarded } = useOnBoarded();
  const client = useApolloClient();
  const signedIn = isSignedIn(user);

  // Every app-state change re-reads the person; a refusal signs her out.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      client.query({ query: GET_USER_SELF, fetchPolicy: 'cache-first' }).catch((error: unknown) => {
        // A network failure changes nothing; any other failure is a refusal.
        if (hasNetworkError(error)) return;
        setUser?.(null);
        void clearDeviceStorage();
        runSignOutHooks();
      });
    });
    return () => subscription.remove();
  }, [client, setUser]);

  // Asked for before the container is ready, the prompt opens once it is.
  const promptPending = useRef(false);
  useEffect(() => {
    if (!shouldOpenPushPrompt({ isIOS, user, onBoarded, registration: pushRegistration })) return;
    if (navigationRef.isReady()) navigate(routes.pushNotificationPrompt);
    else promptPending.current = true;
    // Only a change of the signed-in test or of the onboarding state repeats it;
    // the check uses the registration of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, onBoarded]);
  const onReady = useCallback(() => {
    setInitialRouteName();
    if (!promptPending.current) return;
    promptPending.current = false;
    navigate(routes.pushNotificationPrompt);
  }, []);

  const choice = chooseNavigator(user, onBoarded);
  // The signed-in navigators come with the feature chunk. The container is
  // drawn only with its navigator in place, so it reads the address into every
  // navigator at once: a restored session has the chunk loaded before the first
  // draw (see startUp), and after a sign-in it is usually loaded already, as
  // the logged-out screens ask for it once they are up.
  const screens = useFeatureScreens(choice === 'loggedOut' ? 'afterFirstDraw' : 'now');
  if (choice !== 'loggedOut' && !screens) return <LoadingIndicator />;
  const navigator =
    choice === 'loggedOut' || !screens ? <LoggedOutStack /> : choice === 'onBoarding' ? <screens.OnBoardingStack /> : <screens.MainStack />;
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onStateChange={setRouteName} onReady={onReady} navigationInChildEnabled>
      <StatusBar style="dark" />
      {navigator}
    </NavigationContainer>
  );
}
