/** Route parameters, per route name. Screens read these; every member is optional
 * unless the route cannot be drawn without it. */

export type NavFromProps = {
  key?: string;
  name?: string;
  params?: Record<string, unknown>;
  refresh?: () => void;
};

/** One option of a wardrobe filter, or a category chip, as the filter rows select
 * it: brand, colour and pattern options are found by `_id`, type options by
 * `name`; a chip is an item category (or the "all" chip). */
export type FilterOptionRecord = {
  _id?: string;
  name?: string | null;
  quantity?: number;
  image?: unknown;
  [field: string]: unknown;
};

/** The selected chips, filters and the sort label, carried between wardrobe
 * routes. Every field is optional: a missing list reads as empty, a missing
 * label as no sort. */
export type FiltersAndSortState = {
  selectedCategoriesFilters?: FilterOptionRecord[];
  selectedBrandsFilters?: FilterOptionRecord[];
  selectedColorsFilters?: FilterOptionRecord[];
  selectedPatternsFilters?: FilterOptionRecord[];
  selectedTypesFilters?: FilterOptionRecord[];
  /** The label of the chosen sort as shown ("Recently added", "Brand", "Category"). */
  selectedSortOption?: string | null;
};

export type ConnectedUser = Record<string, unknown> & { _id?: string };

export type WardrobesParams = {
  tabIndex?: number;
  outfitsSubTabIndex?: number;
  activeBadgeUserId?: string;
  showCreatedOutfit?: unknown;
  selectedWardrobesFilters?: unknown;
};

export type WardrobeParams = {
  wardrobeId: string;
  filterName?: 'categories' | 'brands' | 'colors' | 'patterns' | null;
  filterOptionId?: string | null;
  filterSubOptionName?: string | null;
  connectedUser?: ConnectedUser;
  role?: string;
  isPublic?: boolean;
  filtersAndSortState?: FiltersAndSortState | null;
  createdWardrobeName?: string;
};

export type WardrobeSettingsParams = {
  wardrobeId?: string;
  wardrobeName?: string;
  role?: string;
  createdFromUserId?: string;
  myUserId?: string;
  connectedUserId?: string;
  filtersAndSortState?: FiltersAndSortState;
};

export type ImportOrderLine = {
  image?: string;
  creationDate?: unknown;
  modificationDate?: unknown;
  jsonData?: Record<string, unknown>;
};

export type ImportOrderParams = {
  /** The pictures still to turn into items; the screen works on the first. */
  data: ImportOrderLine[];
  /** The wardrobe the new items are filed in. */
  wardrobeId?: string;
  isFromDevice?: boolean;
  mediaSource?: string;
  createdByMyselfAsGuru?: boolean;
  createdForUser?: ConnectedUser;
};

export type EditItemParams = {
  data?: { _id: string; [field: string]: unknown };
  wardrobeId?: string;
  outfitId?: string;
  connectedUser?: ConnectedUser;
  role?: string;
  shouldRefresh?: boolean;
  initialIndex?: number;
  navFrom?: NavFromProps;
  goToViewOnSite?: boolean;
  filtersAndSortState?: FiltersAndSortState;
};

export type StatisticsParams = {
  wardrobeId?: string;
  quickActionSourceRoute?: string;
  isPublic?: boolean;
  filtersAndSortState?: FiltersAndSortState;
};

export type CreateEditWardrobeParams = {
  wardrobeId?: string;
  wardrobeName?: string;
  connectedUserId?: string;
  quickActionSourceRoute?: string;
  createItemProps?: Record<string, unknown>;
  filtersAndSortState?: FiltersAndSortState;
};

export type ViewOnSiteParams = {
  url?: string;
  title?: string;
  subtitle?: string;
  /** The item whose product page this is, and where it was opened: what an address holds in place of the page. */
  itemId?: string;
  wardrobeId?: string;
  connectedUserId?: string;
};

export type CreateEditOutfitParams = {
  data?: { outfitId?: string; [field: string]: unknown };
  navFrom?: NavFromProps;
  firstItemId?: string;
  /** The id of the friend the outfit is suggested to. */
  createdFor?: string;
  selectedWardrobesFilters?: unknown;
};

export type OutfitDetailsParams = {
  data?: { outfitId?: string; [field: string]: unknown };
  navFrom?: NavFromProps;
  connectedUser?: ConnectedUser;
  role?: string;
  isPublic?: boolean;
  shouldRefreshOnGoBack?: boolean;
};

export type CreateEditLookParams = { data?: unknown[]; lookMediaSource?: string; lookId?: string };

export type CreateEditOutfitCollageParams = {
  outfit?: Record<string, unknown>;
  firstItemId?: string;
  selectedWardrobesFilters?: unknown;
  navFrom?: NavFromProps;
  createdFor?: ConnectedUser;
};

export type OutfitCollageDetailsParams = {
  outfitId?: string;
  role?: string;
  navFrom?: NavFromProps;
  connectedUser?: ConnectedUser;
  isPublic?: boolean;
  shouldRefreshOnGoBack?: boolean;
};

export type FindFriendsParams = { wardrobeId?: string; wardrobeName?: string };

export type WardrobePrivacyAndSecurityParams = {
  wardrobeId?: string;
  wardrobeName?: string;
  quickActionSourceRoute?: string;
  cachedData?: boolean;
};

export type GrantWardrobeAccessParams = { herUserId?: string };

export type DiscoverParams = {
  tabIndex?: number;
  outfitsSubTabIndex?: number;
  activeBadgeUserId?: string;
  showCreatedOutfit?: unknown;
  renderWardrobeId?: string;
  filterName?: string | null;
  filterOptionId?: string | null;
  filterSubOptionName?: string | null;
  filtersAndSortState?: FiltersAndSortState;
  createdWardrobeName?: string;
};

export type PublicProfileParams = { user?: Record<string, unknown> };

export type BookConsultationParams = {
  url?: string;
  /** The creator whose booking page this is: what an address holds in place of the page. */
  userId?: string;
};

/** "StoreList" and the ten retailer routes. */
export type StoreImportParams = {
  wardrobeId?: string;
  createdByMyselfAsGuru?: boolean;
  createdForUser?: ConnectedUser;
};
