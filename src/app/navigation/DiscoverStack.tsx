/*
 * Builds the Discover tab's stack from three screens of its own and a set of screens supplied by a
 * shared helper. It starts on the discover screen, and its own screens are registered without a
 * header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routes } from '../../navigation';
import type { DiscoverStackParamList } from '../../navigation/paramLists';
import { BookConsultationScreen } from '../../social/BookConsultationScreen';
import { DiscoverScreen } from '../../social/DiscoverScreen';
import { PublicProfileScreen } from '../../social/PublicProfileScreen';
import { noHeader } from './headerOptions';
import { popToExistingRouter } from './popToExistingRouter';
import { sharedTabScreens } from './sharedTabScreens';

const Stack = createNativeStackNavigator<DiscoverStackParamList>();

export function DiscoverStack() {
  // The helper is called as a function and given this stack, so it yields elements to place here
  // directly. React Navigation accepts screens, groups and fragments as a navigator's children,
  // and a wrapper component around them would throw.
  const shared = sharedTabScreens(Stack);
  return (
    <Stack.Navigator initialRouteName={routes.discover} UNSTABLE_router={popToExistingRouter}>
      <Stack.Screen name={routes.discover} component={DiscoverScreen} options={noHeader} />
      <Stack.Screen name={routes.publicProfile} component={PublicProfileScreen} options={noHeader} />
      <Stack.Screen name={routes.bookConsultation} component={BookConsultationScreen} options={noHeader} />
      {shared.editItem}
      {shared.outfitDetails}
      {shared.outfitCollageDetails}
      {shared.statistics}
      {shared.viewOnSite}
      {shared.createEditWardrobe}
    </Stack.Navigator>
  );
}
