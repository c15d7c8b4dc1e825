import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import type { SessionRecord } from '../../core/UserContext';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Typo } from '../../ui/typography/Typo';

const Stack = createNativeStackNavigator();

/** Stands for a screen the tested one leads to: shows its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Typo testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Typo>
      <Pressable testID="probe-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} />
    </>
  );
}

/** Renders one screen as the first route of a stack, with probes for the routes it may open. */
export function renderScreen(
  name: string,
  Screen: ComponentType,
  {
    params,
    client,
    user,
    probes = [],
  }: { params?: object; client: ApolloClient<NormalizedCacheObject>; user: SessionRecord; probes?: string[] },
) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={name}>
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {probes.map((probe) => (
        <Stack.Screen key={probe} name={probe} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { client, user },
  );
}
