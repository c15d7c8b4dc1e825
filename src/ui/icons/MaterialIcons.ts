import createIconSet from '@expo/vector-icons/createIconSet';

/** The glyphs of MaterialIcons that the app draws (code points of the same font): an
 * icon not listed here is a type error where it is named. Add one from
 * node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json. */
const glyphMap = {
  add: 57669,
  'arrow-back-ios': 58848,
  'border-color': 57899,
  'calendar-month': 60364,
  camera: 58287,
  cancel: 58825,
  'check-box': 59444,
  'chevron-right': 58828,
  close: 58829,
  delete: 59506,
  done: 59510,
  edit: 58313,
  'expand-more': 58831,
  image: 58356,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  'list-alt': 57582,
  'lock-outline': 59545,
  'more-horiz': 58835,
  notes: 57964,
  person: 59389,
  'person-add-alt-1': 61285,
  'person-outline': 59391,
  'radio-button-checked': 59447,
  'radio-button-off': 59446,
  schedule: 59573,
  settings: 59576,
  tab: 59608,
} as const;

export type MaterialIconsName = keyof typeof glyphMap;

// The package's own font file, required: its path has no type declaration.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;

/** MaterialIcons with the glyph map cut to the app's icons. The package path
 * `@expo/vector-icons/MaterialIcons` resolves here (metro.config.js, tsconfig.json,
 * jest.config.js), so the whole map never reaches the bundle. */
const MaterialIcons = createIconSet(glyphMap, 'material', font);
export default MaterialIcons;
