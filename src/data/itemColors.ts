/**
 * Names the item colours and maps each name to its hex code in a frozen table. The constants serve
 * as the table's keys, so `itemColors[BEIGE]` looks up 'Beige' and gives '#F5F5DC'. Lookups match
 * the exact text, and an unknown name gives undefined although the type promises a string.
 */
export const BEIGE = 'Beige';
export const BLACK = 'Black';
export const BLUE = 'Blue';
export const BROWN = 'Brown';
export const CYAN = 'Cyan';
export const GOLD = 'Gold';
export const GREEN = 'Green';
export const GREY = 'Grey';
/**
 * Spelled this way as a key too; 'Khaki' finds no entry.
 */
export const KHAKHI = 'Khakhi';
export const MAROON = 'Maroon';
export const NAVY = 'Navy';
/**
 * The spaces belong to the key, so 'Off-White' finds nothing.
 */
export const OFF_WHITE = 'Off - White';
export const OLIVE = 'Olive';
export const ORANGE = 'Orange';
export const PINK = 'Pink';
export const PURPLE = 'Purple';
export const RED = 'Red';
export const TAN = 'Tan';
export const TURQUOISE = 'Turquoise';
export const VIOLET = 'Violet';
export const WHITE = 'White';
export const YELLOW = 'Yellow';

/** The colour names an item's colour fields hold, in their offered order, with
 * the code a colour tile shows. */
export const itemColors: Readonly<Record<string, string>> = Object.freeze({
  [BEIGE]: '#F5F5DC',
  [BLACK]: '#000000',
  [BLUE]: '#0000FF',
  [BROWN]: '#A52A2A',
  [CYAN]: '#00FFFF',
  [GOLD]: '#FFD700',
  [GREEN]: '#008000',
  [GREY]: '#808080',
  [KHAKHI]: '#F0E68C',
  [MAROON]: '#800000',
  [NAVY]: '#000080',
  [OFF_WHITE]: '#F8F8FF',
  [OLIVE]: '#808000',
  [ORANGE]: '#FFA500',
  [PINK]: '#FFC0CB',
  [PURPLE]: '#800080',
  [RED]: '#FF0000',
  [TAN]: '#D2B48C',
  [TURQUOISE]: '#40E0D0',
  [VIOLET]: '#EE82EE',
  [WHITE]: '#FFFFFF',
  [YELLOW]: '#FFFF00',
});
