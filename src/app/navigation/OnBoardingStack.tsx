/*
 * Wraps the onboarding screen in a native stack of its own, without a header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnBoardingScreen } from '../../accounts';
import type { OnBoardingStackParamList } from '../../navigation/paramLists';
import { noHeader } from './headerOptions';

const Stack = createNativeStackNavigator<OnBoardingStackParamList>();

/**
 * The stack names no initial route, so this single screen is the one it opens with.
 */
export const onBoardingRoute = 'OnBoarding';

/** The onboarding pages of a first sign-in on this device. */
export function OnBoardingStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={onBoardingRoute} component={OnBoardingScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
