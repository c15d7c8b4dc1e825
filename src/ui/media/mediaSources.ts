/** The kinds of ways of adding pictures. The key EXISING_WARDROBE is spelled so on purpose. */
export const pickerOptionTypes = {
  COMMON_ITEMS: 'COMMON_ITEMS',
  EXISING_WARDROBE: 'EXISTING_WARDROBE',
  PURCHASES: 'PURCHASES',
  CAMERA: 'CAMERA',
  PICKER: 'PICKER',
  CANCEL: 'CANCEL',
} as const;

export type PickerOptionType = (typeof pickerOptionTypes)[keyof typeof pickerOptionTypes];

/** Where an item's picture came from; stored as the item's `source`. */
export const itemsMediaSources = {
  takePhoto: 'photo',
  chooseFromAlbum: 'photo',
  commonItem: 'commonItem',
  farFetch: 'farFetch',
  hm: 'hm',
  yoox: 'yoox',
  zara: 'zara',
  nike: 'Nike',
  bananaRepublic: 'bananaRepublic',
  gap: 'gap',
  athleta: 'athleta',
  oldNavy: 'oldNavy',
  zalando: 'zalando',
} as const;

/** Passed to the look form, not stored. */
export const lookMediaSources = {
  takePhoto: 'takePhoto',
  chooseFromAlbum: 'chooseFromAlbum',
} as const;

/** Height of the add-media bar and of `EmptyButton`. */
export const buttonHeight = 44;
