import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Core } from '../app/Core';
import { createGraphqlClient } from '../app/graphqlClient';
import { loadFeatureScreens } from '../app/navigation/featureChunk';
import { PushNotificationsProvider } from '../app/push/PushNotificationsProvider';
import { PushOperationsHost } from '../app/push/PushOperationsHost';
import { usePushNotifications } from '../app/push/usePushNotifications';
import { OnBoardedContextProvider } from '../core/OnBoardedContext';
import { onBoardedValues, type OnBoardedValue } from '../core/onBoardedValues';
import { UserProvider, type SessionRecord } from '../core/UserContext';
import { AlertHost } from '../ui/alerts/AlertHost';

// The screens behind the first sign-in are loaded on first use; loaded here,
// with the test file, a test's own waits do not pay for reading them, and the
// navigation root draws them at once.
void loadFeatureScreens();

export type AppHandles = {
  setUser: (user: SessionRecord | null) => void;
  setOnBoarded: (value: OnBoardedValue) => void;
  /** What a login screen gets of the push operations, as last drawn. */
  push: ReturnType<typeof usePushNotifications>;
};

function PushProbe({ onDraw }: { onDraw: (push: AppHandles['push']) => void }) {
  const push = usePushNotifications();
  useEffect(() => {
    onDraw(push);
  });
  return null;
}

/** The root's providers around the core view, with the user and onboarding
 * state held here so a test can change them as the app would. */
export function renderApp({
  user = {},
  onBoarded = onBoardedValues.ONBOARDED,
  client = createGraphqlClient(),
}: {
  user?: SessionRecord | null;
  onBoarded?: OnBoardedValue;
  client?: ApolloClient<NormalizedCacheObject>;
} = {}) {
  const handles = {} as AppHandles;
  function Root() {
    const [currentUser, setUser] = useState<SessionRecord | null>(user);
    const [currentOnBoarded, setOnBoarded] = useState<OnBoardedValue>(onBoarded);
    useEffect(() => {
      handles.setUser = setUser;
      handles.setOnBoarded = setOnBoarded;
    }, []);
    return (
      <ApolloProvider client={client}>
        <UserProvider user={currentUser} setUser={setUser}>
          <PushNotificationsProvider>
            <PushOperationsHost>
              <OnBoardedContextProvider onBoarded={currentOnBoarded} setOnBoarded={setOnBoarded}>
                <SafeAreaProvider>
                  <Core />
                  <PushProbe
                    onDraw={(push) => {
                      handles.push = push;
                    }}
                  />
                  <AlertHost />
                </SafeAreaProvider>
              </OnBoardedContextProvider>
            </PushOperationsHost>
          </PushNotificationsProvider>
        </UserProvider>
      </ApolloProvider>
    );
  }
  const utils = render(<Root />);
  return { ...utils, handles, client };
}
