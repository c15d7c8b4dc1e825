import type { GetItemsQuery } from './graphql/generated';

/** Records the back end answers, as the data layer reads them. Every query
 * selects a subset, so every field is optional; records carry more fields than
 * the ones named here. */

export type MongoID = string;

export type WardrobeShare = {
  _id?: MongoID;
  sharedWithUserId?: MongoID | null;
  role?: string | null;
  isConnected?: boolean | null;
  connectedAt?: string | null;
  disconnectedAt?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  isDeleted?: boolean | null;
  deletedAt?: string | null;
  becameStyleGuruAt?: string | null;
  becameStyleBuddyAt?: string | null;
  [field: string]: unknown;
};

export type WardrobeRecord = {
  _id: MongoID;
  userId?: MongoID | null;
  name?: string | null;
  description?: string | null;
  coverImageUrl?: string | null;
  itemsCount?: number | null;
  userPermissions?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  isDeleted?: boolean | null;
  height?: number | null;
  originalIndex?: number | null;
  index?: number | null;
  createdFromUserId?: MongoID | null;
  ownerScreenName?: string | null;
  showOutfits?: boolean | null;
  statistics?: { becamePrivateAt?: string | null } | null;
  shares?: WardrobeShare[] | null;
  [field: string]: unknown;
};

export type JsonData = Record<string, unknown>;

/** An item as the item reads answer it. */
type AnsweredItem = GetItemsQuery['itemsByWardrobeIds'][number];

/** The answered fields an item record shares with the item reads, each optional
 * as a smaller selection may leave it out. */
type AnsweredItemFields = Partial<
  Pick<
    AnsweredItem,
    | 'userId'
    | 'itemCategoryId'
    | 'jsonData'
    | 'jsonFieldsModifiedByUser'
    | 'image'
    | 'thumbnail'
    | 'originalImage'
    | 'updatedAt'
    | 'createdAt'
    | 'wearsOffset'
  >
>;

/** Held by hand where it differs from the answer: the wardrobe lists may hold
 * empty entries in records the app builds itself, the wears may be absent, and
 * `noLongerUsed` is the client's own. */
export type ItemRecord = AnsweredItemFields & {
  _id: MongoID;
  wardrobeIds?: (MongoID | null)[] | null;
  noLongerUsedInWardrobeIds?: (MongoID | null)[] | null;
  wears?: (ItemWear | null)[] | null;
  /** Set on the client by the no-longer-used marking. */
  noLongerUsed?: boolean;
  [field: string]: unknown;
};

/** One wear of an item: the day it was worn or planned ("YYYY-MM-DD") and the outfit. */
export type ItemWear = Partial<AnsweredItem['wears'][number]>;

export type ItemCategory = {
  _id: MongoID;
  name?: string | null;
  jsonSchema?: { required?: string[]; properties?: Record<string, { enum?: unknown[] } & Record<string, unknown>> } | null;
  image?: string | null;
  preferredPosition?: number | null;
  skipVuetag?: boolean | null;
  [field: string]: unknown;
};

export type CollageViewport = {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  aspectRatio?: number;
  mounted?: boolean;
  [field: string]: unknown;
};

export type StoredCollageImage = {
  _id?: MongoID;
  itemId?: MongoID | null;
  relativeCenterX?: number;
  relativeCenterY?: number;
  rotate?: number;
  scale?: number;
  zIndex?: number;
  pristine?: boolean;
  [field: string]: unknown;
};

export type StoredCollage = {
  _id?: MongoID;
  images?: StoredCollageImage[] | null;
  viewport?: CollageViewport | null;
  [field: string]: unknown;
};

/** The fields an outfit keeps whether its items are ids or records. */
export type OutfitFields = {
  _id: MongoID;
  userId?: MongoID | null;
  occasions?: string[] | null;
  seasons?: string[] | null;
  notes?: string | null;
  wornDates?: { date?: string | null }[] | null;
  classification?: string | null;
  createdFromUserId?: MongoID | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  [field: string]: unknown;
};

export type Outfit = OutfitFields & {
  itemIds?: (MongoID | null)[] | null;
  collage?: StoredCollage | null;
};

export type AssembledCollageImage<I extends ItemRecord = ItemRecord> = StoredCollageImage & { item: I };

/** An outfit whose item ids were replaced by the item records. */
export type AssembledOutfit<I extends ItemRecord = ItemRecord> = OutfitFields & {
  items?: (I | null)[];
  comingFromGrid?: boolean;
  collage?: { _id?: MongoID; images?: AssembledCollageImage<I>[]; viewport?: CollageViewport | null } | null;
  comingFromCollage?: boolean;
};

export type Look = {
  _id: MongoID;
  userId?: MongoID | null;
  imageURL?: string | null;
  date?: string | null;
  notes?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  [field: string]: unknown;
};

export type UserRecord = {
  _id: MongoID;
  screenName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  photo?: string | null;
  userType?: string | null;
  preferences?: { hiddenWardrobeIds?: (MongoID | null)[] | null } | null;
  [field: string]: unknown;
};

/** The `data` of a list read: one entry, named after the root field, holding the list. */
export type ListAnswer<R> = { [rootField: string]: readonly (R | null)[] | null } | null | undefined;

/** The `data` of a query answer: one entry, named after the root field. */
export type QueryAnswer = Record<string, unknown> | null | undefined;
