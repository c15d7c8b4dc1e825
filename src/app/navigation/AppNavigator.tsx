import { useApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { clearDeviceStorage } from '../../core/deviceStorage';
import { useOnBoarded } from '../../core/OnBoardedContext';
import { isIOS } from '../../core/platformFlags';
import { runSignOutHooks } from '../../core/signOutHooks';
import { isSignedIn, useUser } from '../../core/UserContext';
import { GET_USER_SELF } from '../../data/graphql';
import { routes } from '../../ui/constants/routes';
import type { PushRegistration } from '../push/pushNotificationsTypes';
import { chooseNavigator, shouldOpenPushPrompt } from './chooseNavigator';
import { LoggedOutStack } from './LoggedOutStack';
import { MainStack } from './MainStack';
import { navigate, navigationRef, setInitialRouteName, setRouteName } from './navigationService';
import { OnBoardingStack } from './OnBoardingStack';

/** A failure that carries no network error: the back end answered, and refused. */
function isRefusedByBackEnd(error: unknown): boolean {
  const networkError = (error as { networkError?: unknown } | null)?.networkError;
  return networkError === null || networkError === undefined;
}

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
        if (!isRefusedByBackEnd(error)) return;
        setUser?.(null);
        void clearDeviceStorage();
        runSignOutHooks();
      });
    });
    return () => subscription.remove();
  }, [client, setUser]);

  // The check uses the registration of this moment only.
  const registration = useRef(pushRegistration);
  useEffect(() => {
    registration.current = pushRegistration;
  }, [pushRegistration]);
  // Asked for before the container is ready, the prompt opens once it is.
  const promptPending = useRef(false);
  useEffect(() => {
    if (!shouldOpenPushPrompt({ isIOS, user, onBoarded, registration: registration.current })) return;
    if (navigationRef.isReady()) navigate(routes.pushNotificationPrompt);
    else promptPending.current = true;
    // Only a change of the signed-in test or of the onboarding state repeats it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, onBoarded]);
  const onReady = useCallback(() => {
    setInitialRouteName();
    if (!promptPending.current) return;
    promptPending.current = false;
    navigate(routes.pushNotificationPrompt);
  }, []);

  const choice = chooseNavigator(user, onBoarded);
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={setRouteName}
      onReady={onReady}
      navigationInChildEnabled
    >
      <StatusBar style="dark" />
      {choice === 'loggedOut' ? <LoggedOutStack /> : choice === 'onBoarding' ? <OnBoardingStack /> : <MainStack />}
    </NavigationContainer>
  );
}
