import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OutfitCollageDetailsScreen } from '../../outfits/OutfitCollageDetailsScreen';
import { OutfitDetailsScreen } from '../../outfits/OutfitDetailsScreen';
import { BookConsultationScreen } from '../../social/BookConsultationScreen';
import { DiscoverScreen } from '../../social/DiscoverScreen';
import { PublicProfileScreen } from '../../social/PublicProfileScreen';
import { routes } from '../../ui/constants/routes';
import { CreateEditWardrobeScreen } from '../../wardrobes/CreateEditWardrobeScreen';
import { EditItemScreen } from '../../wardrobes/EditItemScreen';
import { StatisticsScreen } from '../../wardrobes/StatisticsScreen';
import { ViewOnSiteScreen } from '../../wardrobes/ViewOnSiteScreen';
import { createEditWardrobeHeader, detailsHeader, noHeader, smallTitledHeader } from './headerOptions';
import { popToExistingRouter } from './popToExistingRouter';
import { title } from './translate';

const Stack = createNativeStackNavigator();

export function DiscoverStack() {
  return (
    <Stack.Navigator initialRouteName={routes.discover} UNSTABLE_router={popToExistingRouter}>
      <Stack.Screen name={routes.discover} component={DiscoverScreen} options={noHeader} />
      <Stack.Screen name={routes.publicProfile} component={PublicProfileScreen} options={noHeader} />
      <Stack.Screen name={routes.bookConsultation} component={BookConsultationScreen} options={noHeader} />
      <Stack.Screen name={routes.editItem} component={EditItemScreen} options={noHeader} />
      <Stack.Screen name={routes.outfitDetails} component={OutfitDetailsScreen} options={detailsHeader} />
      <Stack.Screen name={routes.outfitCollageDetails} component={OutfitCollageDetailsScreen} options={detailsHeader} />
      <Stack.Screen
        name={routes.statistics}
        component={StatisticsScreen}
        options={smallTitledHeader(title('statistics.title', 'Statistics'))}
      />
      <Stack.Screen name={routes.viewOnSite} component={ViewOnSiteScreen} options={noHeader} />
      <Stack.Screen name={routes.createEditWardrobe} component={CreateEditWardrobeScreen} options={createEditWardrobeHeader} />
    </Stack.Navigator>
  );
}
