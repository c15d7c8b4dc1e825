import type { itemsMediaSources } from '../ui/media/mediaSources';

/** An `itemsMediaSources` value: the `source` an imported item carries. */
export type ItemsMediaSource = (typeof itemsMediaSources)[keyof typeof itemsMediaSources];

/** How one retailer's order pages are read. */
export type RetailerScrapping = {
  /** The address first loaded: the retailer's host and its start path. */
  urlOrder: string;
  /** CSS selector of every order line of the page. */
  ordersPath: string;
  /** Field name to selector (selector language), read in this order. */
  order: Readonly<Record<string, string>>;
  /** The text between day, month and year of the order dates. */
  dateSeparator?: string;
  /** Selector of the element naming the shopper's country. */
  country?: string;
  dmyCountriesValues?: string;
  mdyCountriesValues?: string;
  /** Comma-separated parts of a page address telling the date order. */
  urlDetectDmyCountries?: string;
  urlDetectMdyCountries?: string;
  /** Selectors whose presence on the page tells the date order. */
  dmyCountries?: string;
  mdyCountries?: string;
  /** The user is signed in and on an order page while the address holds this word. */
  urlDetectWord?: string;
  /** Instead of `urlDetectWord`: the address holds the first and not the second. */
  urlDetectIncludeWord?: string;
  urlDetectExcludeWord?: string;
};

/** One order line read from a page, handed to item creation. */
export type ImportedOrderItem = {
  /** Field title to text; "Date Purchased" as a "YYYY-MM-DD" day. */
  jsonData: Record<string, string>;
  /** Absolute http(s) address of the product picture. */
  image: string;
};
