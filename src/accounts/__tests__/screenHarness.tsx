import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { createGraphqlClient } from '../../app/graphqlClient';
import { PushNotificationsProvider } from '../../app/push/PushNotificationsProvider';
import { renderWithProviders } from '../../testing/renderWithProviders';

const Stack = createNativeStackNavigator();

/** A fetch that answers every request with this JSON body and status, and records the requests. */
export function answeringFetch(body: unknown, status = 200) {
  const requests: { operationName?: string; variables?: Record<string, unknown> }[] = [];
  const fetcher = (async (_url: string, init?: { body?: string }) => {
    requests.push(JSON.parse(init?.body ?? '{}'));
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { fetcher, requests };
}

/** Renders one account screen inside a stack, with a client on the given transport. */
export function renderScreen(Screen: ComponentType, fetcher: typeof fetch, user = {}) {
  const client = createGraphqlClient('http://127.0.0.1:4000/graphql', fetcher);
  return renderWithProviders(
    <PushNotificationsProvider>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </PushNotificationsProvider>,
    { client, user },
  );
}
