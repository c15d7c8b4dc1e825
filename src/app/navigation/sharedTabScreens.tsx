import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routes } from '../../navigation';
import { OutfitCollageDetailsScreen } from '../../outfits/OutfitCollageDetailsScreen';
import { OutfitDetailsScreen } from '../../outfits/OutfitDetailsScreen';
import { CreateEditWardrobeScreen } from '../../wardrobes/CreateEditWardrobeScreen';
import { StatisticsScreen } from '../../wardrobes/StatisticsScreen';
import { ViewOnSiteScreen } from '../../wardrobes/ViewOnSiteScreen';
import { EditItemWithRoleRequest as EditItemScreen } from './EditItemWithRoleRequest';
import { createEditWardrobeHeader, detailsHeader, noHeader, smallTitledHeader } from './headerOptions';
import { title } from './translate';

type NativeStack = ReturnType<typeof createNativeStackNavigator>;

/** The routes that both the Discover and the Wardrobes tabs open, each a separate
 * entry of the given stack, with the same screen and header in both. Called while
 * the stack draws, so the titles follow the current language; each stack places
 * the entries in its own order. */
export function sharedTabScreens(Stack: NativeStack) {
  return {
    editItem: <Stack.Screen name={routes.editItem} component={EditItemScreen} options={noHeader} />,
    outfitDetails: <Stack.Screen name={routes.outfitDetails} component={OutfitDetailsScreen} options={detailsHeader} />,
    outfitCollageDetails: (
      <Stack.Screen name={routes.outfitCollageDetails} component={OutfitCollageDetailsScreen} options={detailsHeader} />
    ),
    statistics: (
      <Stack.Screen
        name={routes.statistics}
        component={StatisticsScreen}
        options={smallTitledHeader(title('statistics.title', 'Statistics'))}
      />
    ),
    viewOnSite: <Stack.Screen name={routes.viewOnSite} component={ViewOnSiteScreen} options={noHeader} />,
    createEditWardrobe: (
      <Stack.Screen name={routes.createEditWardrobe} component={CreateEditWardrobeScreen} options={createEditWardrobeHeader} />
    ),
  };
}
