/**
 * The ten retailers the app imports orders from: where each site's import
 * starts, how the app sees that the user reached her orders, the selectors of
 * an order line and the dates, and the source its items carry.
 */
import { retailerHosts } from '../core/appSettings';
import { routes } from '../navigation';
import { itemsMediaSources } from '../ui/media/mediaSources';
import { getChild, goToParent, goToPreviousSibling, harcodedValue } from './selectorLanguage';
import type { ItemsMediaSource, RetailerScrapping } from './types';

/**
 * These routes key the Record that buildRetailers returns. As long as the route constants have
 * literal types, a route added here without an entry there does not compile. The storeNames list
 * has no such check: a route left out of it compiles and is not listed.
 */
export type RetailerRoute =
  | typeof routes.farfetch
  | typeof routes.yoox
  | typeof routes.hm
  | typeof routes.zara
  | typeof routes.nike
  | typeof routes.bananaRepublic
  | typeof routes.gap
  | typeof routes.athleta
  | typeof routes.oldNavy
  | typeof routes.zalando;

/**
 * One retailer's entry, complete enough to be handed around without the key it was found under.
 */
export type Retailer = {
  /**
   * Repeats the key of the entry. The type accepts any retailer route here, so keeping the two
   * equal is up to whoever edits the table.
   */
  route: RetailerRoute;
  /**
   * Used twice: isOrderPage tests addresses with its detection words, and readOrderPage queries
   * the page with its selectors and date rules.
   */
  record: RetailerScrapping;
  /**
   * Any media source fits the type, so a value copied from another retailer's entry would compile
   * and mislabel the items.
   */
  mediaSource: ItemsMediaSource;
  /** How long after reaching an order page the import is offered. */
  readyDelayMs: number;
};

/**
 * For example, fixed('Zara') gives 'VALUE=Zara', from which parseFieldSelector cuts the length of
 * the token and returns 'Zara' without a query. The token has to stand first, because the cut is
 * made from the start of the text.
 */
const fixed = (value: string) => `${harcodedValue}${value}`;

/** The four stores of one group share their site's shape. */
const gapFamilyRecord = (host: string, brand: string): RetailerScrapping => ({
  urlOrder: `${host}/my-account/sign-in`,
  ordersPath: '.product-item-container',
  urlDetectWord: 'order-details',
  order: {
    'Purchase Price': '.product-item-details-container .list-row:nth-child(3) .list-value',
    Size: '.product-item-details-container .list-row:nth-child(2) .list-value',
    Brand: fixed(brand),
  },
});

/**
 * Each host is joined directly to a path that begins with a slash, so it must carry its scheme and
 * no slash at its end. Without a scheme, new URL fails on urlOrder in isOnRetailerHost and every
 * message posted by the page is refused.
 */
export function buildRetailers(hosts: typeof retailerHosts): Record<RetailerRoute, Retailer> {
  // Tokens in a selector are read from the left, the child token before the walking ones. Zara's
  // date goes up two parents, then to the previous sibling, applies the CSS there and takes child
  // node 1 of the match, the second. A date also needs a rule that settles its order: 'us/en' in
  // Zara's page address gives month first, and with the separator '/' the pattern is MM/DD/YYYY.
  // When no rule applies, the line is kept without a date.
  return {
    [routes.farfetch]: {
      route: routes.farfetch,
      mediaSource: itemsMediaSources.farFetch,
      readyDelayMs: 0,
      record: {
        urlOrder: `${hosts.farfetch}/useraccount.aspx?h=orders`,
        ordersPath: '[data-testid*="div_merchant_order_item"]',
        urlDetectWord: '#order',
        order: {
          'Purchase Price': '[data-testid=p_price]',
          Brand: '[data-testid=p_brand_name]',
          Description: '[data-testid=p_short_description]',
          FarfetchId: '[data-testid=p_product_id]',
          Size: '[data-testid=p_size]',
          'Date Purchased': `${goToParent.repeat(5)}${goToPreviousSibling}[data-testid=dd_date]`,
        },
        dmyCountries: '.flag-fr,.flag-us',
        dateSeparator: '-',
      },
    },
    [routes.yoox]: {
      route: routes.yoox,
      mediaSource: itemsMediaSources.yoox,
      readyDelayMs: 1500,
      record: {
        urlOrder: `${hosts.yoox}/us/myoox/orders/`,
        ordersPath: '#order-details .order .order_items .grid .item',
        urlDetectWord: 'orderId',
        order: {
          'Purchase Price': '.item_info-price > span',
          Brand: '.item_info-brand',
          Size: '.item_info-size',
          'Date Purchased': `${goToParent.repeat(4)}#order-details-date`,
        },
        country: '[data-tracking-label=country-open] .text-uppercase',
        mdyCountriesValues: 'UNITED STATES',
        dateSeparator: '/',
      },
    },
    [routes.hm]: {
      route: routes.hm,
      mediaSource: itemsMediaSources.hm,
      readyDelayMs: 1500,
      record: {
        urlOrder: `${hosts.hm}/en_us/account`,
        ordersPath: '.Entry--container__5ACX7',
        urlDetectWord: 'purchases/order',
        order: {
          'Purchase Price': 'span.BodyText-module--general__tc7rJ',
          Size: 'table.Entry--tableContainer__VztpA tr:nth-child(4) td:nth-child(2) span',
          Brand: fixed('H&M'),
          'Date Purchased': `${goToParent.repeat(2)}.OrderTimeline-module--listItem__1dQsj:nth-child(1) .BodyText-module--general__2yKZb.OrderTimeline-module--timestamp__1fNyn`,
        },
        urlDetectMdyCountries: 'en_us',
        dateSeparator: '/',
      },
    },
    [routes.zara]: {
      route: routes.zara,
      mediaSource: itemsMediaSources.zara,
      readyDelayMs: 1500,
      record: {
        urlOrder: `${hosts.zara}/us/en/user/order`,
        ordersPath: '.order-item',
        urlDetectWord: 'order/',
        order: {
          'Purchase Price': '.order-item__detail-data div div:nth-child(1)',
          Size: '.order-item__detail-data div div:nth-child(2)',
          Brand: fixed('Zara'),
          'Date Purchased': `${getChild(1)}${goToParent.repeat(2)}${goToPreviousSibling}.order-detail-info ul li:nth-child(1)`,
        },
        urlDetectMdyCountries: 'us/en',
        dateSeparator: '/',
      },
    },
    [routes.nike]: {
      route: routes.nike,
      mediaSource: itemsMediaSources.nike,
      readyDelayMs: 1500,
      record: {
        urlOrder: `${hosts.nike}/login?continueUrl=${encodeURIComponent(`${hosts.nike}/orders/details/`)}`,
        ordersPath: '[data-testid="order-item"],[data-testid="package-content"]',
        urlDetectIncludeWord: 'orders',
        urlDetectExcludeWord: 'login',
        order: {
          'Purchase Price': "[data-testid='Retail Price']",
          Size: "[data-testid='Product Size']",
          Brand: fixed('Nike'),
        },
      },
    },
    [routes.bananaRepublic]: {
      route: routes.bananaRepublic,
      mediaSource: itemsMediaSources.bananaRepublic,
      readyDelayMs: 1500,
      record: gapFamilyRecord(hosts.bananaRepublic, 'Banana Republic'),
    },
    [routes.gap]: { route: routes.gap, mediaSource: itemsMediaSources.gap, readyDelayMs: 1500, record: gapFamilyRecord(hosts.gap, 'Gap') },
    [routes.athleta]: {
      route: routes.athleta,
      mediaSource: itemsMediaSources.athleta,
      readyDelayMs: 1500,
      record: gapFamilyRecord(hosts.athleta, 'Athleta'),
    },
    [routes.oldNavy]: {
      route: routes.oldNavy,
      mediaSource: itemsMediaSources.oldNavy,
      readyDelayMs: 1500,
      record: gapFamilyRecord(hosts.oldNavy, 'Old Navy'),
    },
    [routes.zalando]: {
      route: routes.zalando,
      mediaSource: itemsMediaSources.zalando,
      readyDelayMs: 1500,
      record: {
        urlOrder: `${hosts.zalando}/`,
        ordersPath: 'article',
        urlDetectWord: '/orders',
        order: { Size: 'div header p', Brand: 'div header span' },
      },
    },
  };
}

/**
 * Built once when the module loads, so each record keeps its identity. The navigation callback of
 * useOrderPageDetection depends on the record and would be recreated if a new one were built on
 * every render.
 */
export const retailers = buildRetailers(retailerHosts);

/** Whether an address is one of the retailer's order pages with the user signed in. */
export function isOrderPage(record: RetailerScrapping, address: string | undefined): boolean {
  // A missing or empty address counts as not being on an order page.
  if (!address) return false;
  // A record with an include word is judged by the include and exclude words alone; its
  // urlDetectWord is then not looked at.
  if (record.urlDetectIncludeWord !== undefined) {
    // Nike's start address already holds 'orders' inside its encoded continueUrl, so the include
    // word alone would match the sign-in page. As that address also holds 'login', the result is
    // false until the browser moves on to an address such as /orders/details/.
    return address.includes(record.urlDetectIncludeWord) && !(record.urlDetectExcludeWord && address.includes(record.urlDetectExcludeWord));
  }
  // The word is looked for in the whole address, query and fragment included, with case respected.
  // Zara's start address ends in 'user/order' and does not match 'order/', while 'user/order/123'
  // does. A record without a word matches no address.
  return !!record.urlDetectWord && address.includes(record.urlDetectWord);
}
