import createIconSet from '@expo/vector-icons/createIconSet';

/** The glyphs of MaterialCommunityIcons that the app draws (code points of the same font): an
 * icon not listed here is a type error where it is named. Add one from
 * node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json. */
const glyphMap = {
  'account-multiple': 983054,
  at: 983141,
  'calendar-month': 986647,
  'calendar-month-outline': 986648,
  camera: 983296,
  check: 983340,
  'chevron-down': 983360,
  'circle-small': 985567,
  close: 983382,
  cog: 984211,
  contain: 985662,
  'dots-vertical': 983513,
  email: 983534,
  'email-outline': 983536,
  'gender-male-female': 983710,
  lightbulb: 983861,
  'lock-outline': 983873,
  magnify: 983881,
  'map-marker-outline': 985049,
  more: 983931,
  pencil: 984043,
  pin: 984067,
  'pin-outline': 985393,
  react: 984840,
  tab: 984297,
  text: 985512,
} as const;

export type MaterialCommunityIconsName = keyof typeof glyphMap;

// The package's own font file, required: its path has no type declaration.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

/** MaterialCommunityIcons with the glyph map cut to the app's icons. The package path
 * `@expo/vector-icons/MaterialCommunityIcons` resolves here (metro.config.js, tsconfig.json,
 * jest.config.js), so the whole map never reaches the bundle. */
const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', font);
export default MaterialCommunityIcons;
