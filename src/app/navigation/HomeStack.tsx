/*
 * Wraps the Home tab's single screen in a native stack without a header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routes } from '../../navigation';
import type { HomeStackParamList } from '../../navigation/paramLists';
import { HomeScreen } from '../home/HomeScreen';
import { noHeader } from './headerOptions';

/**
 * Kept outside the component so that a render does not create a new navigator and remount the web
 * view.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName={routes.home}>
      <Stack.Screen name={routes.home} component={HomeScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
