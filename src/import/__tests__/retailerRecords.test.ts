/*
 * Runs saved order pages through readOrderPage and compares the extracted fields with expected
 * ones, using the records that buildRetailers makes for a set of example hosts. The tests share
 * that one retailers object, looked up by route name. The first group joins address detection and
 * page reading for the same record; the second feeds bare addresses to isOrderPage and pins where
 * a store's web view starts.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { routes } from '../../navigation';
import { readOrderPage } from '../readOrderPage';
import { buildRetailers, isOrderPage, type RetailerRoute } from '../retailerRecords';

// The local back end's stand-in order pages, one per record shape.
const fixture = (file: string) => readFileSync(join(__dirname, '../../../server/src/fixtures/retailers', file), 'utf8');

/**
 * The image pattern in the table test spells this host out again, so the two have to change
 * together.
 */
const host = 'https://shop.example';
const hosts = {
  farfetch: `${host}/farfetch`,
  yoox: `${host}/yoox`,
  hm: `${host}/hm`,
  zara: `${host}/zara`,
  nike: `${host}/nike`,
  bananaRepublic: `${host}/br`,
  gap: `${host}/gap`,
  athleta: `${host}/athleta`,
  oldNavy: `${host}/oldnavy`,
  zalando: `${host}/zalando`,
};
/**
 * The result is keyed by route name, which is why the tests can write retailers[route] with the
 * constants from navigation.
 */
const retailers = buildRetailers(hosts);

describe('the ten records on their pages', () => {
  // A row holds the route, the saved page, the address it is taken to be loaded from, and the
  // fields expected per order line. Gap and Old Navy read the same gapFamily.html, yet expect the
  // brands "Gap" and "Old Navy", so the brand cannot come from the markup alone.
  it.each<[RetailerRoute, string, string, Record<string, string>[]]>([
    [
      routes.farfetch,
      'farfetch.html',
      `${hosts.farfetch}/useraccount.aspx?h=orders&session=demo#orders`,
      [
        {
          'Purchase Price': '$1,250',
          Brand: 'Acne Studios',
          Description: 'Wool blend coat',
          FarfetchId: '18273645',
          Size: 'IT 42',
          'Date Purchased': '2024-03-14',
        },
        {
          'Purchase Price': '$480',
          Brand: 'Maison Margiela',
          Description: 'Tabi boots',
          FarfetchId: '99887766',
          Size: 'EU 39',
          'Date Purchased': '2024-03-14',
        },
      ],
    ],
    [
      routes.yoox,
      'yoox.html',
      `${hosts.yoox}/us/myoox/orders/?orderId=100234`,
      [
        { 'Purchase Price': '$395.00', Brand: 'Marni', Size: '40', 'Date Purchased': '2024-03-05' },
        { 'Purchase Price': '$610.00', Brand: 'Jil Sander', Size: 'OS', 'Date Purchased': '2024-03-05' },
      ],
    ],
    [
      routes.hm,
      'hm.html',
      `${hosts.hm}/en_us/account/purchases/order/7788`,
      [
        { 'Purchase Price': '$24.99', Size: 'S', Brand: 'H&M', 'Date Purchased': '2024-04-22' },
        { 'Purchase Price': '$34.99', Size: 'M', Brand: 'H&M', 'Date Purchased': '2024-04-22' },
      ],
    ],
    [
      routes.zara,
      'zara.html',
      `${hosts.zara}/us/en/user/order/55120`,
      [
        { 'Purchase Price': '49.90 USD', Size: 'M', Brand: 'Zara', 'Date Purchased': '2024-03-05' },
        { 'Purchase Price': '25.90 USD', Size: 'S', Brand: 'Zara', 'Date Purchased': '2024-04-12' },
      ],
    ],
    [
      routes.nike,
      'nike.html',
      `${hosts.nike}/orders/details/`,
      [
        { 'Purchase Price': '$120.00', Size: 'Size 8', Brand: 'Nike' },
        { 'Purchase Price': '$35.00', Size: 'M', Brand: 'Nike' },
      ],
    ],
    [
      routes.gap,
      'gapFamily.html',
      `${hosts.gap}/my-account/order-details?orderId=1`,
      [
        { 'Purchase Price': '$49.95', Size: 'M', Brand: 'Gap' },
        { 'Purchase Price': '$69.95', Size: '32W', Brand: 'Gap' },
      ],
    ],
    [
      routes.oldNavy,
      'gapFamily.html',
      `${hosts.oldNavy}/my-account/order-details?orderId=1`,
      [
        { 'Purchase Price': '$49.95', Size: 'M', Brand: 'Old Navy' },
        { 'Purchase Price': '$69.95', Size: '32W', Brand: 'Old Navy' },
      ],
    ],
    [
      routes.zalando,
      'zalando.html',
      `${hosts.zalando}/myaccount/orders`,
      [
        { Size: 'W32/L32', Brand: "Levi's" },
        { Size: 'L', Brand: 'Esprit' },
      ],
    ],
  ])('%s', (route, file, pageUrl, expected) => {
    const { record } = retailers[route];
    // Detection is checked on the very address used for reading, so a row fails if its lines are
    // readable but the record does not count that address as an order page.
    expect(isOrderPage(record, pageUrl)).toBe(true);
    const items = readOrderPage(fixture(file), pageUrl, record);
    // Lines must come in this order and number. toEqual treats a key holding undefined like a
    // missing one, so the Nike rows pass whether the date is left out or undefined.
    expect(items.map(({ jsonData }) => jsonData)).toEqual(expected);
    // Image addresses must be absolute, under the example host and end in .png. An empty list
    // would skip this loop, but the comparison above has already failed by then.
    for (const { image } of items) expect(image).toMatch(/^https:\/\/shop\.example\/.+\.png$/);
  });

  // The two stores are tested from opposite sides: for Zara the markup stays and only the address
  // changes to "uk/en", while for Yoox the address keeps its "/us/" and only the country in the
  // markup changes.
  it('reads no date on a Zara page outside "us/en", nor on a Yoox page of another country', () => {
    const [zara] = readOrderPage(fixture('zara.html'), `${hosts.zara}/uk/en/user/order/55120`, retailers[routes.zara].record);
    expect(zara.jsonData['Date Purchased']).toBeUndefined();
    // With a string pattern, replace changes just the first occurrence.
    const otherCountry = fixture('yoox.html').replace('UNITED STATES', 'ITALY');
    const [yoox] = readOrderPage(otherCountry, `${hosts.yoox}/us/myoox/orders/?orderId=1`, retailers[routes.yoox].record);
    expect(yoox.jsonData['Date Purchased']).toBeUndefined();
  });

  it('carries each store source, the sign-in stores in camel case and Nike capitalised', () => {
    // Object.values follows insertion order, so this also pins the order in which the records are
    // built.
    expect(Object.values(retailers).map(({ route, mediaSource }) => [route, mediaSource])).toEqual([
      ['Farfetch', 'farFetch'],
      ['Yoox', 'yoox'],
      ['H&M', 'hm'],
      ['Zara', 'zara'],
      ['Nike', 'Nike'],
      ['Banana Republic', 'bananaRepublic'],
      ['Gap', 'gap'],
      ['Athleta', 'athleta'],
      ['Old Navy', 'oldNavy'],
      ['Zalando', 'zalando'],
    ]);
  });
});

// Near misses matter most here. For Farfetch the fragment decides: "?h=orders" alone is refused
// and the same address with "#order" is accepted. For Zara "/user/order" is refused, while the
// table above accepts "/user/order/55120".
describe('order page detection', () => {
  it.each([
    [routes.nike, `${hosts.nike}/login?continueUrl=${encodeURIComponent(`${hosts.nike}/orders/details/`)}`, false],
    [routes.nike, `${hosts.nike}/orders/details/`, true],
    [routes.gap, `${hosts.gap}/my-account/sign-in`, false],
    [routes.farfetch, `${hosts.farfetch}/useraccount.aspx?h=orders`, false],
    [routes.farfetch, `${hosts.farfetch}/useraccount.aspx?h=orders#order`, true],
    [routes.zara, `${hosts.zara}/us/en/user/order`, false],
    [routes.zalando, `${hosts.zalando}/`, false],
  ] as const)('%s %s', (route, address, expected) => {
    expect(isOrderPage(retailers[route].record, address)).toBe(expected);
  });

  it('starts each store at its host and path', () => {
    // Nike starts at its login page with the order address encoded in the query, the same address
    // that the detection table expects to be refused.
    expect(retailers[routes.nike].record.urlOrder).toBe(
      `${hosts.nike}/login?continueUrl=${encodeURIComponent(`${hosts.nike}/orders/details/`)}`,
    );
    expect(retailers[routes.athleta].record.urlOrder).toBe(`${hosts.athleta}/my-account/sign-in`);
  });
});
