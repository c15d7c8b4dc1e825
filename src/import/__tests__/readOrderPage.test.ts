/*
 * Tests the reader that turns a retailer's order page into items, each with a picture address and
 * named text fields. Small HTML pages are built from `line`, read under a configuration from
 * `record`, and the resulting items compared. The first tests take the selector tokens alone; the
 * later ones run whole pages through `readOrderPage`, covering walks, dates, pictures, scripts in
 * the markup, size and broken tags.
 */
import { readOrderPage, resolvePictureAddress } from '../readOrderPage';
import { getChild, goToParent, goToPreviousSibling, handleCustomSelectors, harcodedValue, parseFieldSelector } from '../selectorLanguage';
import type { RetailerScrapping } from '../types';

/**
 * Serves twice: relative pictures resolve against it, and the date rules look for parts such as
 * "us/en" or "orders" in it.
 */
const pageUrl = 'https://shop.example/us/en/orders/1';

/**
 * The spread is shallow, so an `order` given in `extra` replaces the default one whole, price
 * field included.
 */
const record = (extra: Partial<RetailerScrapping> = {}): RetailerScrapping => ({
  urlOrder: 'https://shop.example/login',
  ordersPath: '.line',
  order: { 'Purchase Price': '.price' },
  ...extra,
});

/**
 * A null `picture` leaves the img out altogether; `extra` is markup placed after the price, inside
 * the line.
 */
const line = (price: string, picture: string | null = 'p.png', extra = '') =>
  `<li class="line">${picture === null ? '' : `<img src="${picture}">`}<span class="price">${price}</span>${extra}</li>`;

describe('selector language tokens', () => {
  it('reads fixed values, child indices and walks', () => {
    expect(parseFieldSelector(`${harcodedValue}Gap`)).toEqual({ kind: 'fixed', value: 'Gap' });
    const walked = parseFieldSelector(`${getChild(1)}${goToParent}${goToParent}${goToPreviousSibling}.date`);
    expect(walked).toMatchObject({ kind: 'query', css: '.date', childIndex: 1 });
    // With the letter x where the number belongs, the token still parses and the index falls back
    // to 0.
    expect(parseFieldSelector('GET_xth_CHILD.a')).toMatchObject({ css: '.a', childIndex: 0, walk: null });
  });

  it('takes one walking token at a time and is ready without one', () => {
    type N = { id: string; parent: N | null; prev: N | null };
    const top: N = { id: 'top', parent: null, prev: null };
    const before: N = { id: 'before', parent: top, prev: null };
    const node: N = { id: 'node', parent: top, prev: before };
    // Tokens are consumed from the left and each call wraps the getter of the one before. Starting
    // at `node`, the first step gives `before`, and the second goes on from there to `top`.
    const step = handleCustomSelectors<N>(`${goToPreviousSibling}${goToParent}.x`, (n) => n);
    expect(step.ready).toBe(false);
    expect(step.selector).toBe(`${goToParent}.x`);
    expect(step.getter(node)?.id).toBe('before');
    const next = handleCustomSelectors(step.selector, step.getter);
    expect(next.getter(node)?.id).toBe('top');
    expect(handleCustomSelectors('.x', next.getter)).toMatchObject({ selector: '.x', ready: true });
  });
});

describe('readOrderPage', () => {
  it('gives every line the fixed value beside its own trimmed price', () => {
    const html = `<ul>${line('  $10.00 ')}${line('$25')}</ul>`;
    const items = readOrderPage(html, pageUrl, record({ order: { Brand: `${harcodedValue}Gap`, 'Purchase Price': '.price' } }));
    expect(items.map(({ jsonData }) => jsonData)).toEqual([
      { Brand: 'Gap', 'Purchase Price': '$10.00' },
      { Brand: 'Gap', 'Purchase Price': '$25' },
    ]);
  });

  it('reads child n of the element found inside the previous sibling of the grandparent', () => {
    // From a line, two parents lead through the ul to the div, whose previous sibling is the
    // section. Child 0 of its `.when` is the b element, child 1 the date text. The second `.when`
    // must not be picked up.
    const html =
      '<div id="orders">' +
      '<section class="head"><p class="when"><b>Ordered</b>03/05/2024</p></section>' +
      `<div><ul>${line('$9')}${line('$8')}</ul></div>` +
      '<p class="when"><b>Elsewhere</b>nope</p>' +
      '</div>';
    const selector = `${getChild(1)}${goToParent}${goToParent}${goToPreviousSibling}.when`;
    // One parent fewer stops at the ul, which has no previous sibling, so the walk finds nothing.
    const oneStepShort = `${getChild(1)}${goToParent}${goToPreviousSibling}.when`;
    const items = readOrderPage(
      html,
      pageUrl,
      record({ order: { Ordered: selector, Short: oneStepShort, Past: `${goToParent.repeat(9)}.when` } }),
    );
    // `Short` and `Past` give no value and raise no error; `Past` climbs nine parents, beyond the
    // top of the page. `toEqual` treats an undefined field like an absent one.
    expect(items.map(({ jsonData }) => jsonData)).toEqual([{ Ordered: '03/05/2024' }, { Ordered: '03/05/2024' }]);
  });

  // The text 03/05/2024 is valid in both orders, 5 March or 3 May, so the result shows which rule
  // was applied. Without a matching rule the field stays undefined instead of being guessed. In
  // the last case "UNITED STATES" is only a part of a listed country, which does not count as a
  // match.
  it.each([
    ['month first on a listed address', { urlDetectMdyCountries: 'us/en' }, '03/05/2024', '2024-03-05'],
    ['day first on a listed address', { urlDetectDmyCountries: 'fr/fr,us/en' }, '03/05/2024', '2024-05-03'],
    ['a later rule wins', { urlDetectDmyCountries: 'us/en', urlDetectMdyCountries: 'orders' }, '03/05/2024', '2024-03-05'],
    ['no rule applies', { urlDetectMdyCountries: 'en_gb' }, '03/05/2024', undefined],
    ['a text that does not read', { urlDetectMdyCountries: 'us/en' }, 'soon', undefined],
    ['a flag element on the page', { dmyCountries: '.flag-fr,.flag-us' }, '03/05/2024', '2024-05-03'],
    ['the country text', { country: '.country', mdyCountriesValues: 'UNITED STATES' }, '03/05/2024', '2024-03-05'],
    ['another country text', { country: '.country', mdyCountriesValues: 'UNITED STATES OF AMERICA,CANADA' }, '03/05/2024', undefined],
  ])('dates: %s', (_, rules, text, expected) => {
    // The flag and the country text are on the page in every case; they matter only when the rules
    // name their selectors.
    const html = `<span class="flag-us"></span><p class="country">UNITED STATES</p><ul>${line('$1', 'p.png', `<i class="d">${text}</i>`)}</ul>`;
    const [item] = readOrderPage(html, pageUrl, record({ ...rules, dateSeparator: '/', order: { 'Date Purchased': '.d' } }));
    expect(item.jsonData['Date Purchased']).toBe(expected);
  });

  it('stores the local day read, whatever the time zone offset', () => {
    const html = `<ul>${line('$1', 'p.png', '<i class="d">31-12-2023</i>')}</ul>`;
    // The selector `i` matches the date element itself, which is enough to switch on day first.
    // Converting local midnight to UTC would give 2023-12-30 in zones ahead of UTC.
    const [item] = readOrderPage(html, pageUrl, record({ dmyCountries: 'i', dateSeparator: '-', order: { 'Date Purchased': '.d' } }));
    expect(item.jsonData['Date Purchased']).toBe('2023-12-31');
  });

  it('resolves relative pictures and drops lines without a web picture', () => {
    // The page's directory is /us/en/orders/, so "../img/a.png" becomes /us/en/img/a.png, and
    // "//cdn.example" takes over https. The second line has no picture, and the last two have
    // addresses that are not http or https, so these three are dropped.
    const html = `<ul>${line('$1', '../img/a.png')}${line('$2', null)}${line('$3', '//cdn.example/b.jpg')}${line('$4', 'javascript:alert(1)')}${line('$5', 'data:image/png;base64,AAAA')}</ul>`;
    const items = readOrderPage(html, pageUrl, record());
    expect(items).toEqual([
      { jsonData: { 'Purchase Price': '$1' }, image: 'https://shop.example/us/en/img/a.png' },
      { jsonData: { 'Purchase Price': '$3' }, image: 'https://cdn.example/b.jpg' },
    ]);
  });

  it('confines a line field to the line, as a document of its own', () => {
    // ".box .price" must not match through an ancestor outside the line; ":nth-child(1)" counts the line as an only child.
    const html = `<div class="box"><ul>${line('$1')}<li class="line"><img src="x.png"><b>first</b></li></ul></div>`;
    // The first line has no b and gives an empty record, yet it is kept because it has a picture.
    // The second li is matched by `:nth-child(1)` although it comes second in the ul.
    const items = readOrderPage(html, pageUrl, record({ order: { A: '.box .price', B: '.line:nth-child(1) b', C: 'li' } }));
    expect(items.map(({ jsonData }) => jsonData)).toEqual([{}, { B: 'first' }]);
  });

  it('gives no value when the child is no text node, or the selector does not parse', () => {
    // The first child of the price is an em element, so there is no text node to read at index 0.
    const html = `<ul>${line('<em>$1</em>')}</ul>`;
    const [item] = readOrderPage(html, pageUrl, record({ order: { 'Purchase Price': '.price', Broken: '[[' } }));
    expect(item.jsonData).toEqual({});
  });

  it('answers no lines for a page without any', () => {
    expect(readOrderPage('<p>Nothing here</p>', pageUrl, record())).toEqual([]);
    // An `ordersPath` that is not a valid selector gives an empty list, not an exception.
    expect(readOrderPage('', pageUrl, record({ ordersPath: ':::' }))).toEqual([]);
  });
});

describe('readOrderPage on hostile markup', () => {
  afterEach(() => {
    // The marker lives on the global object, so it is removed to keep one test from affecting the
    // next.
    delete (globalThis as Record<string, unknown>).__ran;
  });

  it('runs nothing of the page: scripts, handlers and javascript pictures', () => {
    // Each place that could run code sets a different number, so a failing check shows which one
    // ran.
    const html =
      '<script>globalThis.__ran = 1</script>' +
      `<ul><li class="line" onclick="globalThis.__ran = 2"><img src="x.png" onerror="globalThis.__ran = 3" onload="globalThis.__ran = 4">` +
      '<span class="price">$1<script>globalThis.__ran = 5</script></span></li>' +
      `<li class="line"><img src="javascript:globalThis.__ran=6"><span class="price">$2</span></li></ul>` +
      '<iframe src="javascript:globalThis.__ran=7"></iframe><svg><script>globalThis.__ran = 8</script></svg>';
    const items = readOrderPage(html, pageUrl, record());
    // The price is the text before the nested script. The second line is dropped because its
    // picture has a javascript address.
    expect(items).toEqual([{ jsonData: { 'Purchase Price': '$1' }, image: 'https://shop.example/us/en/orders/x.png' }]);
    expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
  });

  it('reads very deep nesting without overflowing the stack', () => {
    // Deep enough that a parser or tree walk using one call per level would risk exhausting the
    // stack.
    const depth = 20_000;
    const html = `${'<div>'.repeat(depth)}<ul>${line('$7')}</ul>${'</div>'.repeat(depth)}`;
    // Three parents lead from the line through the ul and the innermost div to the div around it,
    // so the search starts inside the deep tree.
    const walkUp = `${goToParent.repeat(3)}.price`;
    const items = readOrderPage(html, pageUrl, record({ order: { 'Purchase Price': '.price', Up: walkUp } }));
    expect(items).toHaveLength(1);
    expect(items[0].jsonData['Purchase Price']).toBe('$7');
  });

  it('reads a page of 5 MB', () => {
    const filler = `<p class="noise" data-x="${'y'.repeat(200)}">${'text '.repeat(40)}</p>`;
    const lines = Array.from({ length: 300 }, (_, index) => line(`$${index}`)).join('');
    let html = `<ul>${lines}</ul>`;
    // Each filler paragraph has about 430 characters, so some 12,000 of them follow the 300 lines.
    // They match no selector but still have to be parsed.
    while (html.length < 5 * 1024 * 1024) html += filler;
    const started = Date.now();
    const items = readOrderPage(html, pageUrl, record());
    expect(items).toHaveLength(300);
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('is unclosed, malformed markup tolerant', () => {
    // The first img lacks its closing bracket and takes in the span's opening tag, so only the
    // pictures are compared. The second line is never closed and still counts.
    const html = '<ul><li class="line"><img src="a.png"<span class="price">$1</li><li class="line"><img src=b.png><span class=price>$2';
    expect(readOrderPage(html, pageUrl, record()).map(({ image }) => image)).toEqual([
      'https://shop.example/us/en/orders/a.png',
      'https://shop.example/us/en/orders/b.png',
    ]);
  });
});

describe('resolvePictureAddress', () => {
  // A leading slash replaces the whole path of the page. Other schemes and text that does not
  // parse as an address both give null.
  it.each([
    ['/a.png', 'https://shop.example/a.png'],
    ['http://x.example/a.png', 'http://x.example/a.png'],
    ['ftp://x.example/a.png', null],
    ['javascript:void(0)', null],
    ['http://[bad', null],
  ])('%s', (src, expected) => {
    expect(resolvePictureAddress(src, pageUrl)).toBe(expected);
  });
});
