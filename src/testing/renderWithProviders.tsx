import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createGraphqlClient } from '../app/graphqlClient';
import { OnBoardedContextProvider } from '../core/OnBoardedContext';
import { onBoardedValues, type OnBoardedValue } from '../core/onBoardedValues';
import { UserProvider, type SessionRecord } from '../core/UserContext';
import { AlertHost } from '../ui/alerts/AlertHost';
import { nodeFetch } from './nodeFetch';

export type ProviderOptions = {
  /** Defaults to a fresh client talking to the local back end (over Node's HTTP:
   * under Jest the global fetch is React Native's stand-in). */
  client?: ApolloClient<NormalizedCacheObject>;
  user?: SessionRecord | null;
  onBoarded?: OnBoardedValue;
  /** Wrap in a navigation container (screens that read navigation need one). */
  navigation?: boolean;
};

/** Renders a tree inside the app's providers, so a test reads like a user. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions & RenderOptions = {}) {
  const {
    client = createGraphqlClient(undefined, nodeFetch as typeof fetch),
    user = {},
    onBoarded = onBoardedValues.ONBOARDED,
    navigation = true,
    ...rest
  } = options;
  const state = { user, setUser: (_: SessionRecord | null) => undefined as void };

  function Providers({ children }: { children?: ReactNode }) {
    const [currentUser, setUser] = useState<SessionRecord | null>(user);
    const [currentOnBoarded, setOnBoarded] = useState<OnBoardedValue>(onBoarded);
    state.user = currentUser;
    state.setUser = setUser;
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <ApolloProvider client={client}>
        <UserProvider user={currentUser} setUser={setUser}>
          <OnBoardedContextProvider onBoarded={currentOnBoarded} setOnBoarded={setOnBoarded}>
            <SafeAreaProvider>
              {content}
              <AlertHost />
            </SafeAreaProvider>
          </OnBoardedContextProvider>
        </UserProvider>
      </ApolloProvider>
    );
  }

  const utils = render(ui, { wrapper: Providers, ...rest });
  return { ...utils, client, session: state };
}
