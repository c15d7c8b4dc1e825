/*
 * Defines the fixed values used around wardrobe sharing, mostly as frozen objects, each available
 * by itself and again through one combined object that refers to the same instances. Where key and
 * value are the same text, the object is generated from a list; where they differ, it is written
 * out.
 */
import { localization } from '../core/localization';

/**
 * Turns `['A', 'B']` into `{ A: 'A', B: 'B' }`. The cast restores the literal types, which
 * `Object.fromEntries` widens to string, so that a misspelt key fails to compile.
 */
const valueIsKey = <K extends string>(keys: readonly K[]) =>
  Object.freeze(Object.fromEntries(keys.map((key) => [key, key])) as { [P in K]: P });

export const roles = Object.freeze({
  STYLE_BUDDY: 'Style_Buddy',
  STYLE_GURU: 'Style_Guru',
  MYSELF: 'Myself',
  PUBLIC_VISITOR: 'Public_Visitor',
} as const);

/**
 * The union of the values, such as 'Style_Buddy', not of the keys.
 */
export type Role = (typeof roles)[keyof typeof roles];

export const listType = valueIsKey([
  'SHARE_LIST',
  'INVITE_LIST',
  'CONNECT_LIST',
  'ACTIVITY_LIST',
  'REQUEST_LIST',
  'REQUEST_LIST_READ_ONLY',
] as const);

/**
 * Shares the dropdown with the role values but is no `Role`, so a chosen value has to be compared
 * with it before it is used as one.
 */
export const removeValue = 'remove';

/** The role dropdown of a person in a wardrobe's sharing settings; labels are
 * translated once, when this module loads. The first entry is the fallback
 * for a share without a role. */
export const shareDropdownOptions: readonly { label: string; value: string }[] = Object.freeze([
  { label: localization.t('wardrobe_settings.style_buddy'), value: roles.STYLE_BUDDY },
  { label: localization.t('wardrobe_settings.style_guru'), value: roles.STYLE_GURU },
  { label: localization.t('wardrobe_settings.remove_value'), value: removeValue },
]);

export const sharedActions = valueIsKey([
  'CREATE_WARDROBE',
  'ADD_WARDROBE_ITEMS',
  'WARDROBE_SETTINGS',
  'WARDROBE_SETTINGS_GENERAL_INFO',
  'WARDROBE_SETTINGS_PRIVACY_AND_SECURITY',
  'WARDROBE_DELETE',
  'CREATE_OUTFIT',
  'EDIT_OUTFIT',
  'CLONE_OUTFIT',
  'OUTFIT_EDIT_WEAR_IT',
  'DELETE_OUTFIT',
] as const);

export type SharedAction = keyof typeof sharedActions;

export const inviteChannels = Object.freeze({
  WHATSAPP: 'WhatsApp',
  TEXT: 'Text',
  MAIL: 'Mail',
  CLIPBOARD: 'Clipboard',
} as const);

export const flatListCustomRenderingTypes = valueIsKey([
  'TITLE',
  'REQUEST',
  'WEEK_ACTIVITY',
  'MONTH_ACTIVITY',
  'CONNECTION',
  'EMPTY',
] as const);

export const waysToImportItem = valueIsKey(['REFERENCE', 'CLONE'] as const);

export const sharingConstants = Object.freeze({
  roles,
  listType,
  shareDropdownOptions,
  removeValue,
  sharedActions,
  inviteChannels,
  flatListCustomRenderingTypes,
  waysToImportItem,
});
