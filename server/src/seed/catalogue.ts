/*
 * Plain seed data for the demo store: item categories with a JSON schema each, a list of brand
 * names, and the items of the common catalogue. Nothing here touches the database; seedDemoData
 * writes these lists into it. The lists are tied together by text alone: an item names its
 * category by the category's name, and that name leads to both the row id and the shape that is
 * drawn.
 */
import type { Shape } from '../images/garments.ts';

/**
 * Builds one string property of a JSON schema. The conditional spreads leave a key out altogether
 * instead of setting it to undefined, so a call with only a title gives { type, title }. An empty
 * values array still counts as given and would produce an empty enum.
 */
const field = (title: string, values?: string[], description?: string) => ({
  type: 'string',
  title,
  ...(values ? { enum: values } : {}),
  ...(description ? { description } : {}),
});

/**
 * The name must be unique: the seeder stores row ids under it, so a repeated name would replace
 * the earlier id while the shape lookup still found the first entry. Positions may repeat, as two
 * entries use 4. A missing skipVuetag is stored as 0.
 */
export type CategorySeed = { name: string; shape: Shape; colour: string; preferredPosition: number; skipVuetag?: boolean; schema: object };

/** Item categories with their own fields; "Type" lists the category's types. */
export const categorySeeds: CategorySeed[] = [
  {
    name: 'Tops',
    shape: 'top',
    colour: '#5B7DB1',
    preferredPosition: 0,
    schema: {
      type: 'object',
      required: [],
      properties: {
        Type: field('Type', ['T-Shirt', 'Shirt', 'Blouse', 'Sweater', 'Tank Top', 'Hoodie']),
        Fit: field('Fit', ['Slim', 'Regular', 'Loose', 'Oversized']),
        'Sleeve Length': field('Sleeve Length', ['Sleeveless', 'Short', 'Three-Quarter', 'Long']),
        Neckline: field('Neckline', ['Crew', 'V-Neck', 'Collar', 'Turtleneck', 'Boat']),
      },
    },
  },
  {
    name: 'Bottoms',
    shape: 'trousers',
    colour: '#3C4A5C',
    preferredPosition: 3,
    schema: {
      type: 'object',
      required: [],
      properties: {
        Type: field('Type', ['Jeans', 'Trousers', 'Shorts', 'Leggings', 'Skirt']),
        Fit: field('Fit', ['Skinny', 'Slim', 'Straight', 'Wide']),
        Length: field('Length', ['Short', 'Knee', 'Ankle', 'Full']),
        'Denim Wash': field('Denim Wash', ['Light', 'Medium', 'Dark', 'Black']),
      },
    },
  },
  {
    name: 'Dresses',
    shape: 'dress',
    colour: '#B5526B',
    preferredPosition: 1,
    schema: {
      type: 'object',
      required: [],
      properties: {
        Type: field('Type', ['Casual', 'Cocktail', 'Evening', 'Maxi', 'Shirt Dress']),
        'Dress Length': field('Dress Length', ['Mini', 'Knee', 'Midi', 'Maxi']),
        'Dress Style': field('Dress Style', ['A-Line', 'Bodycon', 'Wrap', 'Shift', 'Slip']),
      },
    },
  },
  {
    name: 'Outerwear',
    shape: 'jacket',
    colour: '#7A5C3E',
    preferredPosition: 2,
    schema: {
      type: 'object',
      required: [],
      properties: {
        Type: field('Type', ['Coat', 'Jacket', 'Blazer', 'Parka', 'Trench']),
        'Coat Length': field('Coat Length', ['Cropped', 'Hip', 'Knee', 'Long']),
      },
    },
  },
  {
    name: 'Shoes',
    shape: 'shoe',
    colour: '#2F2F2F',
    preferredPosition: 5,
    schema: {
      type: 'object',
      required: [],
      properties: {
        Type: field('Type', ['Sneakers', 'Boots', 'Heels', 'Flats', 'Sandals', 'Loafers']),
        'Heel Height': field('Heel Height', ['Flat', 'Low', 'Mid', 'High']),
        'Boot Height': field('Boot Height', ['Ankle', 'Mid-Calf', 'Knee']),
      },
    },
  },
  {
    name: 'Bags',
    shape: 'bag',
    colour: '#9C6B30',
    preferredPosition: 4,
    schema: {
      type: 'object',
      required: [],
      properties: {
        Type: field('Type', ['Tote', 'Crossbody', 'Clutch', 'Backpack', 'Shoulder']),
        'Date Worn First': field('Date Worn First', undefined, 'custom_date'),
      },
    },
  },
  {
    name: 'Accessories',
    shape: 'skirt',
    colour: '#C9A227',
    preferredPosition: 4,
    skipVuetag: true,
    schema: {
      type: 'object',
      required: [],
      properties: {
        Type: field('Type', ['Belt', 'Scarf', 'Hat', 'Jewellery', 'Sunglasses']),
        Metal: field('Metal', ['Gold', 'Silver', 'Rose Gold']),
      },
    },
  },
];

/**
 * Stored whole, as one JSON array in a single settings row. Item seeds repeat these names by hand
 * and nothing checks them against this list, so a renamed brand has to be changed in both places.
 */
export const brandList = [
  'Atelier Nord',
  'Blue Harbor',
  'Casa Verde',
  'Dune & Co',
  'Elmwood',
  'Fjord Studio',
  'Garnet Lane',
  'Hollow Pine',
  'Iris Row',
  'Juniper Works',
  'Kestrel',
  'Linen House',
  'Maple & Moss',
  'North Quay',
  'Oakline',
  'Pebble Street',
];

export type ItemSeed = {
  title: string;
  /**
   * Must equal a CategorySeed name exactly. The type is a plain string, so a typo compiles and
   * fails only while seeding, when the shape is looked up.
   */
  category: string;
  /**
   * A '#' and six hex digits, used for drawing the picture; colourName is what the item's data
   * shows as its primary colour.
   */
  colour: string;
  colourName: string;
  brand: string;
  /**
   * Size falls back to 'M' and price to '49' when left out; an empty string would be kept as it
   * is.
   */
  size?: string;
  price?: string;
};

export const commonItemSeeds: ItemSeed[] = [
  { title: 'White cotton T-shirt', category: 'Tops', colour: '#D9D9D9', colourName: 'White', brand: 'Linen House' },
  { title: 'Navy crew sweater', category: 'Tops', colour: '#1F2A5A', colourName: 'Navy', brand: 'Fjord Studio' },
  { title: 'Straight blue jeans', category: 'Bottoms', colour: '#3B5BA5', colourName: 'Blue', brand: 'Blue Harbor' },
  { title: 'Black trousers', category: 'Bottoms', colour: '#1A1A1A', colourName: 'Black', brand: 'Oakline' },
  { title: 'Little black dress', category: 'Dresses', colour: '#111111', colourName: 'Black', brand: 'Garnet Lane' },
  { title: 'Beige trench coat', category: 'Outerwear', colour: '#C8B48A', colourName: 'Beige', brand: 'Dune & Co' },
  { title: 'White sneakers', category: 'Shoes', colour: '#D5D5D5', colourName: 'White', brand: 'Kestrel' },
  { title: 'Brown leather tote', category: 'Bags', colour: '#7B4A24', colourName: 'Brown', brand: 'Maple & Moss' },
];
