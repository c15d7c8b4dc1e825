import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { createGraphqlClient } from '../app/graphqlClient';
import { PushNotificationsProvider } from '../app/push/PushNotificationsProvider';
import { PushOperationsHost } from '../app/push/PushOperationsHost';
import { usePushNotifications } from '../app/push/usePushNotifications';
import { useOnBoarded } from '../core/OnBoardedContext';
import type { OnBoardedValue } from '../core/onBoardedValues';
import type { SessionRecord } from '../core/UserContext';
import { nodeFetch } from './nodeFetch';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator();

export { answeringFetch, recordingFetch, type Request } from './fakeFetch';

/** A stand-in for a screen the account screens lead to: shows its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  const focused = useIsFocused();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Text testID="route-probe">{`${route.name} ${focused ? 'focused' : 'blurred'} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable testID="open-screen" onPress={() => navigation.navigate('Screen')} />
    </>
  );
}

function PushRegistrationProbe() {
  const { registration } = usePushNotifications();
  return <Text testID="push-registration-probe">{JSON.stringify(registration ?? null)}</Text>;
}

function OnBoardedProbe() {
  const { onBoarded } = useOnBoarded();
  return <Text testID="onboarded-probe">{String(onBoarded)}</Text>;
}

export type ScreenSetup = {
  /** Defaults to the real transport to the local back end. */
  fetcher?: typeof fetch;
  user?: SessionRecord | null;
  onBoarded?: OnBoardedValue;
  params?: object;
  /** Real screens of the same stack, by route name. */
  screens?: Record<string, ComponentType>;
  /** Routes drawn by a probe that shows their name and parameters. */
  probes?: string[];
  /** A probe route shown first, below the screen (to see the screen leave). */
  below?: string;
};

/** Renders one account screen inside a stack of its neighbours, with the app's providers. */
export function renderScreen(Screen: ComponentType, setup: ScreenSetup = {}) {
  const client = createGraphqlClient(undefined, setup.fetcher ?? (nodeFetch as typeof fetch));
  const { user = {}, onBoarded, screens = {}, probes = [], below } = setup;
  return renderWithProviders(
    <ActionSheetProvider>
      <PushNotificationsProvider>
        <PushOperationsHost>
          <Stack.Navigator initialRouteName={below ?? 'Screen'}>
            {below ? <Stack.Screen name={below} component={RouteProbe} /> : null}
            <Stack.Screen name="Screen" component={Screen} initialParams={setup.params} />
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {probes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
          <OnBoardedProbe />
          <PushRegistrationProbe />
        </PushOperationsHost>
      </PushNotificationsProvider>
    </ActionSheetProvider>,
    { client, user, onBoarded },
  );
}
