/*
 * Builds the stack behind the wardrobes tab, from the wardrobe overview down to items, outfits,
 * collages, looks and online imports. Screens that sharedTabScreens provides are placed as ready
 * elements among the ones declared here. Some components serve several routes: the outfit editor
 * is registered for creating, editing and cloning, and the collage editor for creating and
 * cloning, so the route name is what tells these uses apart. With popToExistingRouter, going by
 * name to a route already in the stack returns to it instead of adding a second copy.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StoreListScreen } from '../../import';
import { routes } from '../../navigation';
import type { WardrobesStackParamList } from '../../navigation/paramLists';
import { CreateEditLookScreen } from '../../outfits/CreateEditLookScreen';
import { CreateEditOutfitCollageScreen } from '../../outfits/CreateEditOutfitCollageScreen';
import { CreateEditOutfitScreen } from '../../outfits/CreateEditOutfitScreen';
import { ConnectionScreen } from '../../social/ConnectionScreen';
import { FindFriendsScreen } from '../../social/FindFriendsScreen';
import { WardrobePrivacyAndSecurityScreen } from '../../social/WardrobePrivacyAndSecurityScreen';
import { WardrobesHomeScreen } from '../../social/WardrobesHomeScreen';
import { colors } from '../../ui/constants/colors';
import { fonts } from '../../ui/constants/fonts';
import { fontFace } from '../../ui/fonts/fontFace';
import { BackButton } from '../../ui/header/BackButton';
import { ImportItemsScreen } from '../../wardrobes/ImportItemsScreen';
import { WardrobeScreen } from '../../wardrobes/WardrobeScreen';
import { WardrobeSettingsScreen } from '../../wardrobes/WardrobeSettingsScreen';
import { noHeader, settingsHeader, smallTitledHeader, standardHeader } from './headerOptions';
import { ItemsScreen } from './ItemsScreen';
import { LoadingScreen } from './LoadingScreen';
import { popToExistingRouter } from './popToExistingRouter';
import { sharedTabScreens } from './sharedTabScreens';
import { title } from './translate';

const Stack = createNativeStackNavigator<WardrobesStackParamList>();

/**
 * Defined once at module level and used by several headers; it passes no target, unlike the
 * wardrobe page's back button below.
 */
const goBack = () => <BackButton />;

export function WardrobesStack() {
  // The shared screens are built for this file's Stack and come back as named elements. Each has
  // to be placed inside the navigator below, since a route that is not placed cannot be reached in
  // this stack.
  const shared = sharedTabScreens(Stack);
  // Kept as an object because two routes use it. The edit route takes it whole; the clone route
  // spreads it and then sets its own title, so the back button and the small header stay the same
  // on both.
  const editOutfit = { ...smallTitledHeader(title('create_edit_outfit.edit_title', 'Edit Outfit')), headerLeft: goBack };
  // The initial route has to be named here: the store list is declared first, and a navigator
  // without an initial route opens its first screen.
  return (
    <Stack.Navigator initialRouteName={routes.wardrobes} UNSTABLE_router={popToExistingRouter}>
      <Stack.Screen
        name={routes.storeList}
        component={StoreListScreen}
        options={{
          ...standardHeader,
          title: title('store_list.title', 'Import Online Purchase'),
          headerStyle: { backgroundColor: colors.brownOpacity },
          headerTitleStyle: { ...fontFace(fonts.MEDIUM), fontSize: 16, color: colors.darkGrey1 },
          headerLeft: goBack,
        }}
      />
      <Stack.Screen name={routes.wardrobes} component={WardrobesHomeScreen} options={noHeader} />
      <Stack.Screen
        name={routes.wardrobe}
        component={WardrobeScreen}
        options={{
          ...standardHeader,
          title: '',
          // The target pairs the route with parameters. Both keys are written out because
          // returning by name to a route in the stack merges parameters, so a key left out would
          // keep its earlier value. Here the overview is asked for its first tab and no active
          // badge user.
          headerLeft: () => <BackButton target={[routes.wardrobes, { activeBadgeUserId: undefined, tabIndex: 0 }]} />,
        }}
      />
      <Stack.Screen name={routes.wardrobeSettings} component={WardrobeSettingsScreen} options={{ ...settingsHeader, title: '' }} />
      <Stack.Screen
        name={routes.wardrobePrivacyAndSecurity}
        component={WardrobePrivacyAndSecurityScreen}
        options={{ ...settingsHeader, title: '' }}
      />
      <Stack.Screen name={routes.findFriends} component={FindFriendsScreen} options={{ ...settingsHeader, title: '' }} />
      <Stack.Screen
        name={routes.connectionScreen}
        component={ConnectionScreen}
        options={{
          ...standardHeader,
          headerStyle: { backgroundColor: colors.beigeLight },
          title: title('wardrobe_connection.screen_title', 'My Wardrobes - Connect'),
          headerLeft: goBack,
        }}
      />
      {shared.statistics}
      {shared.createEditWardrobe}
      <Stack.Screen name="Loading" component={LoadingScreen} options={{ title: 'Loading' }} />
      <Stack.Screen name="Items" component={ItemsScreen} options={{ title: 'Items' }} />
      <Stack.Screen name={routes.importOrder} component={ImportItemsScreen} options={noHeader} />
      {shared.editItem}
      <Stack.Screen
        name={routes.createOutfit}
        component={CreateEditOutfitScreen}
        options={smallTitledHeader(title('create_edit_outfit.create_title', 'Create Outfit'))}
      />
      <Stack.Screen
        name={routes.createEditOutfitCollage}
        component={CreateEditOutfitCollageScreen}
        options={smallTitledHeader(title('outfit_collage.title', 'Compose your collage'))}
      />
      <Stack.Screen
        name={routes.cloneOutfitCollage}
        component={CreateEditOutfitCollageScreen}
        options={smallTitledHeader(title('outfit_collage.clone_title', 'Compose your collage'))}
      />
      <Stack.Screen name={routes.editOutfit} component={CreateEditOutfitScreen} options={editOutfit} />
      <Stack.Screen
        name={routes.cloneOutfit}
        component={CreateEditOutfitScreen}
        options={{ ...editOutfit, title: title('create_edit_outfit.clone_title', 'Edit Outfit') }}
      />
      {shared.outfitDetails}
      {shared.outfitCollageDetails}
      <Stack.Screen name={routes.createEditLook} component={CreateEditLookScreen} options={noHeader} />
      {shared.viewOnSite}
    </Stack.Navigator>
  );
}
