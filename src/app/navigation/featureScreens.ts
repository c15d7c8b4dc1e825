/** Every screen that the web loads on first use, in one chunk: screens of one
 * feature share most of their code with the others, and a chunk of their own
 * each would put that shared code back into the first download. */
export { ActivityScreen } from '../../social/ActivityScreen';
// The profile tab's first screen invites friends through the social feature.
export { ProfileScreen } from '../../accounts/ProfileScreen';
export { AthletaImportScreen } from '../../import';
export { BananaRepublicImportScreen } from '../../import';
export { BookConsultationScreen } from '../../social/BookConsultationScreen';
export { ConnectionScreen } from '../../social/ConnectionScreen';
export { CreateEditLookScreen } from '../../outfits/CreateEditLookScreen';
export { CreateEditOutfitCollageScreen } from '../../outfits/CreateEditOutfitCollageScreen';
export { CreateEditOutfitScreen } from '../../outfits/CreateEditOutfitScreen';
export { CreateEditWardrobeScreen } from '../../wardrobes/CreateEditWardrobeScreen';
export { DiscoverScreen } from '../../social/DiscoverScreen';
export { EditItemWithRoleRequest as EditItemScreen } from './EditItemWithRoleRequest';
export { FarfetchImportScreen } from '../../import';
export { FindFriendsScreen } from '../../social/FindFriendsScreen';
export { GapImportScreen } from '../../import';
export { GrantWardrobeAccessScreen } from '../../social/GrantWardrobeAccessScreen';
export { HmImportScreen } from '../../import';
export { ImportItemsScreen } from '../../wardrobes/ImportItemsScreen';
export { NikeImportScreen } from '../../import';
export { OldNavyImportScreen } from '../../import';
export { OutfitCollageDetailsScreen } from '../../outfits/OutfitCollageDetailsScreen';
export { OutfitDetailsScreen } from '../../outfits/OutfitDetailsScreen';
export { PublicProfileScreen } from '../../social/PublicProfileScreen';
export { StatisticsScreen } from '../../wardrobes/StatisticsScreen';
export { StoreListScreen } from '../../import';
export { ViewOnSiteScreen } from '../../wardrobes/ViewOnSiteScreen';
export { WardrobePrivacyAndSecurityScreen } from '../../social/WardrobePrivacyAndSecurityScreen';
export { WardrobeScreen } from '../../wardrobes/WardrobeScreen';
export { WardrobeSettingsScreen } from '../../wardrobes/WardrobeSettingsScreen';
export { WardrobesHomeScreen } from '../../social/WardrobesHomeScreen';
export { YooxImportScreen } from '../../import';
export { ZalandoImportScreen } from '../../import';
export { ZaraImportScreen } from '../../import';
