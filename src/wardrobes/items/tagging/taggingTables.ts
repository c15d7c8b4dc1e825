import {
  BEIGE,
  BLACK,
  BLUE,
  BROWN,
  CYAN,
  GOLD,
  GREEN,
  GREY,
  KHAKHI,
  MAROON,
  NAVY,
  OFF_WHITE,
  OLIVE,
  ORANGE,
  PINK,
  PURPLE,
  RED,
  TAN,
  TURQUOISE,
  VIOLET,
  WHITE,
  YELLOW,
} from '../../../data/itemColors';

const sameName = [
  'Secondary Color',
  'Fit',
  'Length',
  'Primary Pattern',
  'Secondary Pattern',
  'Style & Occasion',
  'Type',
  'Neckline',
  'Sleeve Length',
  'Dress Length',
  'Dress Style',
  'Pattern',
  'Fabric',
  'Design Details',
  'Fabric Finish',
  'Metallic Color',
  'Features',
  'Coat Length',
  'Boot Height',
  'Details',
  'Heel Height',
  'Toe Style',
  'Toe Type',
  'Style',
  'Jacket Length',
  'Denim Wash',
  'Bracelet Style',
  'Earrings Style',
  'Metal',
  'Necklace Style',
  'Ring Style',
  'Stone',
];

/** The tagging service's tag names, by the item field each fills. */
export const taggingFieldMapping: Readonly<Record<string, string>> = Object.freeze({
  'Base Color': 'Primary Color',
  Color: 'Primary Color',
  Occasion: 'occasion',
  'Heel Type': 'heelType',
  ...Object.fromEntries(sameName.map((name) => [name, name])),
});

/** The item field a tag fills: its mapped name, else the tag's own name. */
export function fieldNameOfTag(tag: string): string {
  return Object.prototype.hasOwnProperty.call(taggingFieldMapping, tag) ? taggingFieldMapping[tag] : tag;
}

/** The service's colour words per item colour. Order matters: rows are tried
 * in turn and the last one holding a word wins ("orangered" is Orange). */
export const taggingColorMapping: readonly { color: string; words: readonly string[] }[] = Object.freeze([
  {
    color: BLUE,
    words: [
      'aqua',
      'azure',
      'blue',
      'cadetblue',
      'darkslateblue',
      'deepskyblue',
      'deepskyblue2',
      'dodgerblue',
      'dodgerblue3',
      'indigo',
      'lightblue',
      'lightsteelblue',
      'mediumaquamarine',
      'mediumslateblue',
      'midnightblue',
      'royalblue',
      'royalblue1',
      'sgislateblue',
      'skyblue',
      'steelblue',
      'teal',
      'slateblue',
    ],
  },
  {
    color: GREEN,
    words: [
      'darkgreen',
      'darkseagreen',
      'emeraldgreen',
      'green',
      'honeydew',
      'lightgreen',
      'lightseagreen',
      'lime',
      'limegreen',
      'mediumseagreen',
      'green1',
      'green2',
      'green3',
      'seagreen',
      'springgreen',
      'yellowgreen',
      'darkolivegreen',
    ],
  },
  {
    color: GREY,
    words: [
      'dimgray',
      'dimgrey',
      'gainsboro',
      'lightgray',
      'lightgrey',
      'lightslategray',
      'sgigray32',
      'sgigray56',
      'sgigray76',
      'gray',
      'grey',
    ],
  },
  { color: BLACK, words: ['black'] },
  { color: WHITE, words: ['white'] },
  { color: NAVY, words: ['navy'] },
  { color: RED, words: ['firebrick', 'indianred', 'orangered', 'orangered3', 'red', 'tomato', 'crimson'] },
  { color: BROWN, words: ['chocolate', 'peru', 'saddlebrown', 'sandybrown', 'sienna', 'brown'] },
  { color: BEIGE, words: ['Beige'] },
  { color: PINK, words: ['hotpink', 'lightpink', 'mistyrose', 'peachpuff', 'rosybrown', 'rosybrown1', 'pink'] },
  {
    color: PURPLE,
    words: [
      'darkorchid',
      'lavender',
      'magenta',
      'fuchsia',
      'mediumpurple',
      'mediumpurple1',
      'orchid',
      'orchid4',
      'plum',
      'plum1',
      'plum2',
      'purple',
      'sgibeet',
      'thistle',
      'mediumorchid',
    ],
  },
  { color: YELLOW, words: ['darkgoldenrod', 'goldenrod1', 'yellow3', 'wheat', 'yellow', 'yellow2', 'goldenrod'] },
  { color: ORANGE, words: ['coral', 'coral2', 'darkorange1', 'darksalmon', 'lightsalmon', 'orange', 'orangered'] },
  { color: OLIVE, words: ['olivedrab', 'olive'] },
  { color: TAN, words: ['tan'] },
  { color: GOLD, words: ['gold'] },
  { color: MAROON, words: ['maroon', 'maroon2', 'maroon1'] },
  { color: VIOLET, words: ['palevioletred1', 'violet', 'violetred1', 'violetred3', 'violetred4', 'violetred'] },
  { color: CYAN, words: ['cyan', 'lightcyan'] },
  { color: OFF_WHITE, words: ['off White', 'ivory', 'ivory2', 'seashell'] },
  { color: TURQUOISE, words: ['turquoise'] },
  { color: KHAKHI, words: ['khaki', 'darkkhaki'] },
]);

// Lower-cased once: each word to the colour of the last row holding it.
const colorByWord: ReadonlyMap<string, string> = (() => {
  const map = new Map<string, string>();
  for (const row of taggingColorMapping) for (const word of row.words) map.set(word.toLowerCase(), row.color);
  return map;
})();

/** The item colour a service colour word means, compared without regard to
 * case; undefined for a word no row holds. */
export function itemColorOfWord(word: string): string | undefined {
  return colorByWord.get(word.toLowerCase());
}

/** Fields whose tagged value is a colour word to translate. */
export const colorFields: ReadonlySet<string> = new Set(['Primary Color', 'Secondary Color']);
