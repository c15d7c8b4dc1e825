/**
 * What of a route's parameters the browser's address holds, and how they are
 * read back after a reload. A parameter that holds a record (an item, an
 * outfit, a person) is written as the record's id and read back as a record of
 * that id alone; the screen reads the rest again. The wardrobe filters and
 * sort are written as their ids and names. The reader's role is never taken
 * from an address: a screen works it out from the records (only the public
 * visitor's, which grants nothing, is kept, since it chooses the public read).
 * Lists of pictures and the origin of a flow do not fit an address and are
 * left out; their screens fall back when opened without them.
 */
import type { FilterOptionRecord, FiltersAndSortState } from './routeParams';

export type AddressParams = Record<string, string | number | boolean>;
type Params = Record<string, unknown>;

/** A parameter holding a record, written as the record's id under its own name. */
type RecordParam = { param: string; idField: string; address: string };

const publicVisitorRole = 'Public_Visitor';

const item: RecordParam = { param: 'data', idField: '_id', address: 'itemId' };
const outfitData: RecordParam = { param: 'data', idField: 'outfitId', address: 'outfitId' };
const outfitRecord: RecordParam = { param: 'outfit', idField: '_id', address: 'outfitId' };
const connectedUser: RecordParam = { param: 'connectedUser', idField: '_id', address: 'connectedUserId' };
const createdForUser: RecordParam = { param: 'createdForUser', idField: '_id', address: 'createdForUserId' };
const createdForPerson: RecordParam = { param: 'createdFor', idField: '_id', address: 'createdForId' };
const profileUser: RecordParam = { param: 'user', idField: '_id', address: 'userId' };

/** Per route, its parameters that hold records. */
const recordParams: Record<string, readonly RecordParam[]> = {
  EditItem: [item, connectedUser],
  OutfitDetails: [outfitData, connectedUser],
  outfitCollageDetails: [connectedUser],
  EditOutfit: [outfitData],
  CloneOutfit: [outfitData],
  CreateOutfit: [outfitData],
  createEditOutfitCollage: [outfitRecord, createdForPerson],
  cloneOutfitCollage: [outfitRecord, createdForPerson],
  Wardrobe: [connectedUser],
  PublicProfile: [profileUser],
  StoreList: [createdForUser],
  ImportOrder: [createdForUser],
  Farfetch: [createdForUser],
  Yoox: [createdForUser],
  'H&M': [createdForUser],
  Zara: [createdForUser],
  Nike: [createdForUser],
  'Banana Republic': [createdForUser],
  Gap: [createdForUser],
  Athleta: [createdForUser],
  'Old Navy': [createdForUser],
  Zalando: [createdForUser],
};

/**
 * Parameters that steer one move rather than describe the screen: a refresh
 * asked by the screen left, a jump to the product page, a route filter that
 * the shown filters replace once the wardrobe screen has applied it. They are
 * not written into the address.
 */
const oneMoveParams: Record<string, readonly string[]> = {
  EditItem: ['shouldRefresh', 'goToViewOnSite'],
  Wardrobe: ['createdWardrobeName'],
  ViewOnSite: ['url', 'title', 'subtitle'],
  BookConsultation: ['url'],
};

/** An outside page is never taken from an address (one typed could frame any
 * site in the app): its record is named instead and gives the page again. */
const outsidePageParams: Record<string, readonly string[]> = {
  ViewOnSite: ['url', 'title', 'subtitle'],
  BookConsultation: ['url'],
};

/** The wardrobe screen keeps the filters it shows under this parameter; the address writes them as its filters. */
export const shownFiltersParam = 'shownFiltersAndSortState';
const filtersAddress = 'filters';
/** The wardrobes home keeps the person whose badge is shown under this parameter; the address writes it as the person to show. */
export const shownBadgeParam = 'shownBadgeUserId';
const routeFilterParams = ['filterName', 'filterOptionId', 'filterSubOptionName'];

const scalar = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

type PackedOption = [string, string];
type PackedFilters = { c?: PackedOption[]; b?: PackedOption[]; o?: PackedOption[]; p?: PackedOption[]; t?: PackedOption[]; s?: string };
const filterLists = [
  ['c', 'selectedCategoriesFilters'],
  ['b', 'selectedBrandsFilters'],
  ['o', 'selectedColorsFilters'],
  ['p', 'selectedPatternsFilters'],
  ['t', 'selectedTypesFilters'],
] as const;

/** The filters and sort as a short text: each option's id and name, the sort's label. */
export function packFiltersAndSortState(state: FiltersAndSortState | null | undefined): string | undefined {
  if (!state) return undefined;
  const packed: PackedFilters = {};
  for (const [short, long] of filterLists) {
    const options = (state[long] ?? []).filter((option): option is FilterOptionRecord => !!option);
    if (options.length) packed[short] = options.map((option) => [String(option._id ?? ''), String(option.name ?? '')]);
  }
  if (state.selectedSortOption) packed.s = state.selectedSortOption;
  return Object.keys(packed).length ? JSON.stringify(packed) : undefined;
}

const isPackedOption = (value: unknown): value is PackedOption =>
  Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && typeof value[1] === 'string';

/** Reads back `packFiltersAndSortState`'s text; anything else reads as no filters. */
export function unpackFiltersAndSortState(text: unknown): FiltersAndSortState | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  let packed: unknown;
  try {
    packed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!packed || typeof packed !== 'object' || Array.isArray(packed)) return undefined;
  const source = packed as Record<string, unknown>;
  const state: FiltersAndSortState = {};
  for (const [short, long] of filterLists) {
    const list = source[short];
    if (!Array.isArray(list)) continue;
    const options = list.filter(isPackedOption).map(([_id, name]) => ({ _id: _id || undefined, name }));
    if (options.length) state[long] = options;
  }
  if (typeof source.s === 'string' && source.s) state.selectedSortOption = source.s;
  return Object.keys(state).length ? state : undefined;
}

/** The parameters of a route as its address holds them. */
export function toAddressParams(routeName: string, params: object | undefined): AddressParams | undefined {
  if (!params) return undefined;
  const source = params as Params;
  const kept: AddressParams = {};
  const skipped = new Set(oneMoveParams[routeName] ?? []);
  const records = recordParams[routeName] ?? [];
  for (const record of records) skipped.add(record.param);
  const shown = source[shownFiltersParam] as FiltersAndSortState | undefined;
  if (shown) for (const name of routeFilterParams) skipped.add(name);
  for (const [name, value] of Object.entries(source)) {
    if (skipped.has(name) || !scalar(value)) continue;
    if (name === 'role' && value !== publicVisitorRole) continue;
    kept[name] = value;
  }
  for (const record of records) {
    const held = source[record.param];
    const id = held && typeof held === 'object' ? (held as Params)[record.idField] : undefined;
    if (typeof id === 'string' && id) kept[record.address] = id;
  }
  if (shownBadgeParam in source) {
    delete kept[shownBadgeParam];
    delete kept.activeBadgeUserId;
    const shownBadge = source[shownBadgeParam];
    if (typeof shownBadge === 'string' && shownBadge) kept.activeBadgeUserId = shownBadge;
  }
  const filters = packFiltersAndSortState(shown ?? (source.filtersAndSortState as FiltersAndSortState | undefined));
  if (filters) kept[filtersAddress] = filters;
  return kept;
}

/**
 * A product page named by its item in an address opens that item's screen,
 * which opens the item's product page again once the item is read.
 */
export function routeFromAddress(name: string, params: Params | undefined): { name: string; params: Params | undefined } {
  if (name !== 'ViewOnSite' || typeof params?.itemId !== 'string' || !params.itemId) return { name, params };
  const { itemId, wardrobeId, connectedUserId } = params;
  return {
    name: 'EditItem',
    params: {
      data: { _id: itemId },
      ...(typeof wardrobeId === 'string' && wardrobeId ? { wardrobeId } : {}),
      ...(typeof connectedUserId === 'string' && connectedUserId ? { connectedUser: { _id: connectedUserId } } : {}),
      goToViewOnSite: true,
    },
  };
}

/** The parameters a screen gets from its address: records of their id alone, the filters unpacked. */
export function fromAddressParams(routeName: string, params: object | undefined): Params | undefined {
  if (!params) return undefined;
  const source: Params = { ...(params as Params) };
  for (const record of recordParams[routeName] ?? []) {
    const id = source[record.address];
    delete source[record.address];
    if (typeof id === 'string' && id) source[record.param] = { [record.idField]: id };
  }
  if (filtersAddress in source) {
    const state = unpackFiltersAndSortState(source[filtersAddress]);
    delete source[filtersAddress];
    if (state) source.filtersAndSortState = state;
  }
  if ('role' in source && source.role !== publicVisitorRole) delete source.role;
  for (const name of outsidePageParams[routeName] ?? []) delete source[name];
  return Object.keys(source).length ? source : undefined;
}
