/**
 * Times the data rules that run over all of a user's items, outfits and
 * wardrobes on every screen, for 1,000 and 10,000 items (2,000 outfits, 100
 * wardrobes). Budget: at most 12x from 1k to 10k and under 50 ms at 10k.
 * Run: npx tsx scripts/benchRules.ts
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { spawnSync } from 'child_process';
import Module from 'module';
import { performance } from 'perf_hooks';

import type { ItemCategory, ItemRecord, Outfit, WardrobeRecord } from '../src/data/types';

// Samples start from a clean heap, which needs Node's --expose-gc: run again with it.
if (!(globalThis as { gc?: unknown }).gc && !process.env.BENCH_RULES_CHILD) {
  // execArgv carries over the flags this process was started with, such as a TypeScript loader,
  // and argv.slice(1) carries the script path and its arguments. BENCH_RULES_CHILD stops the child
  // from spawning again should gc still be absent there.
  const child = spawnSync(process.execPath, ['--expose-gc', ...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_RULES_CHILD: '1' },
  });
  // The parent waits for the child and leaves here, so the benchmarks run only once. status is
  // null when a signal ended the child, and that counts as failure 1.
  process.exit(child.status ?? 1);
}

// The rules are plain TypeScript, but the settings behind the translation
// tables read react-native's Platform; outside the app a small stand-in serves.
const moduleLoader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
/**
 * Kept before the replacement below, which hands it every request other than react-native.
 */
const load = moduleLoader._load;
// Has to be in place before the require calls below, since modules they load may ask for
// react-native at once. It is a function rather than an arrow so that the caller's this can be
// passed on.
moduleLoader._load = function loadWithStandIn(request: string, ...rest: unknown[]) {
  if (request === 'react-native') {
    return {
      Platform: { OS: 'web', constants: {}, select: (choices: Record<string, unknown>) => choices.web ?? choices.default },
      Dimensions: { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) },
    };
  }
  return load.call(this, request, ...rest);
};

/**
 * The rules are loaded with require because static imports are evaluated before any statement of
 * this script, so they would run ahead of the replaced loader. The typeof import casts are erased
 * and only bring the types back.
 */
const { filterCategories } = require('../src/data/filterCategories') as typeof import('../src/data/filterCategories');
const {
  filterItemsByBrands,
  filterItemsByCategories,
  filterItemsByColors,
  filterItemsByPatterns,
  filterItemsByTypes,
  filterItemsByWardrobes,
} = require('../src/data/filterUtils') as typeof import('../src/data/filterUtils');
const { itemsNoLongerUsedPostProcess } = require('../src/data/itemsPostProcess') as typeof import('../src/data/itemsPostProcess');
const { outfitsPostProcess } = require('../src/data/outfitsPostProcess') as typeof import('../src/data/outfitsPostProcess');
const { computeBrandsStats, computeCategoriesStats, computeColorsStats, computePatternsStats } =
  require('../src/data/statistics') as typeof import('../src/data/statistics');

const { applyItemFilters, keepItemsOfSelectedChips, pressChip, sortItems } =
  require('../src/wardrobes/itemFilters') as typeof import('../src/wardrobes/itemFilters');
const { joinWardrobeParts, wardrobePart } =
  require('../src/wardrobes/wardrobeDataJoin') as typeof import('../src/wardrobes/wardrobeDataJoin');

const me = 'user-me';
const wardrobeCount = 100;
const outfitCount = 2000;
const sizes = [1_000, 10_000];
const budgetRatio = 12;
const budgetMs = 50;

// A fixed pseudo-random sequence, so every run times the same data.
let seed = 42;
/**
 * Advances seed and scales it to a value from 0 up to but not including 1. From seed 42: 42 *
 * 1103515245 + 12345 = 46347652635, modulo 2^31 = 1250496027, which gives about 0.582. Each call
 * moves the shared state, so adding or reordering draws changes all data made after them.
 */
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
/**
 * random stays below 1, so the index stays inside the list. With 0.582 and the 12 brands,
 * floor(6.99) picks index 6, 'Gap'. An empty list would give undefined.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

/**
 * Spellings that differ only in case, trailing space or apostrophe, plus an empty value, give the
 * rules near-duplicates to deal with instead of clean keys.
 */
const brands = ['Zara', 'zara ', 'ZARA', 'H&M', 'Levi’s', "levi's", 'Gap', 'Uniqlo', 'Mango', 'COS', '', 'Arket'];
const colors = ['Navy', 'navy', 'Black', 'White', 'Red', 'Beige', 'Off - White', ''];
const patterns = ['Stripes', 'stripes', 'Dots', 'Plain', 'Check', ''];
const types = ['t-shirt', 'Blouse', 'Tank', 'Parka', 'Jeans', 'Skirt'];

/**
 * Uses index arithmetic only, so it draws nothing from the random sequence. Even indexes belong to
 * me and odd ones to friend0 to friend6 with a share to me. Every 11th is private and every 13th
 * deleted, and among the friends' wardrobes 17, 51 and 85 have a deleted share.
 */
function makeWardrobes(): WardrobeRecord[] {
  return Array.from({ length: wardrobeCount }, (_, index) => {
    const own = index % 2 === 0;
    return {
      _id: `w${index}`,
      userId: own ? me : `friend${index % 7}`,
      userPermissions: index % 11 === 0 ? 'Private' : 'Shared',
      isDeleted: index % 13 === 0,
      updatedAt: '2024-01-01T00:00:00.000Z',
      statistics: { becamePrivateAt: '2024-02-01T00:00:00.000Z' },
      shares: own ? [] : [{ sharedWithUserId: me, isConnected: true, isDeleted: index % 17 === 0, deletedAt: '2024-03-01T00:00:00.000Z' }],
      index,
    };
  });
}

function makeCategories(): ItemCategory[] {
  return Array.from({ length: 20 }, (_, index) => ({
    _id: `c${index}`,
    name: `Category ${index}`,
    image: 'base64-png',
    jsonSchema: { properties: { Type: { enum: types } } },
  }));
}

/**
 * Every fifth item sits in two wardrobes: item 5 in w5 and w35. Multiples of 50 get the same id
 * twice, as item 50 gets w50 and w50, so duplicates are covered too. Every 29th item has no
 * category, and about a fifth have no Type; the others carry it in upper case, unlike the enum of
 * the categories.
 */
function makeItems(count: number): ItemRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `i${index}`,
    userId: me,
    wardrobeIds: index % 5 === 0 ? [`w${index % wardrobeCount}`, `w${(index * 7) % wardrobeCount}`] : [`w${index % wardrobeCount}`],
    itemCategoryId: index % 29 === 0 ? null : `c${index % 20}`,
    updatedAt: new Date(1_700_000_000_000 + index * 1000).toISOString(),
    jsonData: {
      Brand: pick(brands),
      'Primary Color': pick(colors),
      Pattern: pick(patterns),
      Type: random() < 0.8 ? pick(types).toUpperCase() : undefined,
    },
  }));
}

/**
 * Each outfit draws 2 to 6 item ids, and the same id may be drawn twice. Every fourth outfit holds
 * them in collage images with itemIds null, so both shapes are timed.
 */
function makeOutfits(items: ItemRecord[]): Outfit[] {
  return Array.from({ length: outfitCount }, (_, index) => {
    const ids = Array.from({ length: 2 + (index % 5) }, () => pick(items)._id);
    const base = { _id: `o${index}`, userId: me, updatedAt: new Date(1_700_000_000_000 + index * 5000).toISOString() };
    if (index % 4 === 0) {
      return {
        ...base,
        itemIds: null,
        collage: { images: ids.map((itemId, position) => ({ _id: `${index}-${position}`, itemId, scale: 1 })) },
      };
    }
    // The trailing null makes the rules meet an empty entry in each of these lists.
    return { ...base, itemIds: [...ids, null] };
  });
}

/** The median of several timed runs, after a warm-up. */
function time(run: () => unknown, repeats = 15): number {
  // Unmeasured runs let the engine compile and optimise the code first, so the samples don't
  // include that cost.
  for (let warmUp = 0; warmUp < 3; warmUp += 1) run();
  const samples: number[] = [];
  const collectGarbage = (globalThis as { gc?: () => void }).gc;
  for (let repeat = 0; repeat < repeats; repeat += 1) {
    // Start each sample with a clean heap when Node allows it (--expose-gc), so
    // one engine's garbage is not collected in another's time.
    collectGarbage?.();
    // The clock starts after the collection, so the collection itself is not counted.
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text, which would put 10
  // before 9.
  samples.sort((a, b) => a - b);
  // With the default 15 repeats this is index 7, the eighth value, so a few slow outliers don't
  // move the result.
  return samples[Math.floor(samples.length / 2)];
}

/**
 * Builds all data first and then times each rule, so the setup stays out of the figures. Resetting
 * the seed gives both sizes the same start of the sequence: the first 1,000 items of the large run
 * equal those of the small one.
 */
function measure(itemCount: number): Record<string, number> {
  seed = 42;
  const wardrobes = makeWardrobes();
  const categories = makeCategories();
  const items = makeItems(itemCount);
  const outfits = makeOutfits(items);
  // Later entries take these marked items as their input, so this has to be computed before them.
  const marked = itemsNoLongerUsedPostProcess({ itemsByWardrobeIds: items }, wardrobes, me) ?? [];
  const wardrobeIds = wardrobes.map(({ _id }) => _id);
  const brandRows = computeBrandsStats({ items });
  const colorRows = computeColorsStats({ items });
  const patternRows = computePatternsStats({ items });
  const categoryRows = computeCategoriesStats({ items, itemCategories: categories });
  // The setters given to filterCategories do nothing, so no state update is part of its time.
  const noop = () => undefined;
  // The slices go by position, not by userId: 0 to 49 here and 40 to 99 below, so w40 to w49 fall
  // in both.
  const ownWardrobes = wardrobes.slice(0, 50);
  const sharedWardrobes = wardrobes.slice(40);
  // Keeps an item once if at least one of its wardrobes is in the list. Item 10, in w10 and w70,
  // therefore lands in both ownItems and sharedItems. The Set keeps the cost per id constant, and
  // the null check covers empty entries that the type allows.
  const itemsIn = (list: WardrobeRecord[]) => {
    const ids = new Set(list.map(({ _id }) => _id));
    return items.filter((item) => (item.wardrobeIds ?? []).some((id) => id !== null && ids.has(id)));
  };
  const ownItems = itemsIn(ownWardrobes);
  const sharedItems = itemsIn(sharedWardrobes);

  // The timings run one after another while this object is built. The keys become the row labels
  // of the report, in this order, and must be the same for both sizes because the rows are matched
  // by key.
  return {
    'no-longer-used marking': time(() => itemsNoLongerUsedPostProcess({ itemsByWardrobeIds: items }, wardrobes, me)),
    outfitsPostProcess: time(() =>
      outfitsPostProcess({ data: { outfitsByUserId: outfits }, items: marked, filteringWardrobeIds: wardrobeIds }),
    ),
    // A new load: lists of new records, as a read from the back end gives them, each call.
    'outfits, new lists': (() => {
      // 18 copies match the 3 warm-up and 15 timed runs of time, so each call gets objects it has
      // not seen before. The entry above passes the same arrays on each run, so anything
      // remembered per list or record could help there but not here. Raise this number along with
      // the repeats.
      const loads = Array.from(
        { length: 18 },
        () => JSON.parse(JSON.stringify({ outfits, marked })) as { outfits: Outfit[]; marked: ItemRecord[] },
      );
      // Lives outside the timed function so that it keeps counting from one run to the next.
      let next = 0;
      return time(() => {
        // The modulo only guards the index; with 18 calls it does not wrap round to a used copy.
        const load = loads[next++ % loads.length];
        return outfitsPostProcess({ data: { outfitsByUserId: load.outfits }, items: load.marked, filteringWardrobeIds: wardrobeIds });
      });
    })(),
    'item filters': time(() => {
      // Each filter receives what the one before it left, so the order decides how much work the
      // later ones get.
      let shown: (ItemRecord | null | undefined)[] = marked;
      shown = filterItemsByWardrobes({ items: shown, selectedWardrobesFilters: wardrobes.slice(0, 40) }) ?? [];
      shown = filterItemsByCategories({ items: shown, selectedCategoriesFilters: categories.slice(0, 12) }) ?? [];
      // The selected values are the first rows of the statistics over the same items, so they
      // match values that occur in the data.
      shown = filterItemsByBrands({ items: shown, selectedBrandsFilters: brandRows.slice(0, 4) }) ?? [];
      shown = filterItemsByColors({ items: shown, selectedColorsFilters: colorRows.slice(0, 4) }) ?? [];
      shown = filterItemsByPatterns({ items: shown, selectedPatternsFilters: patternRows.slice(0, 3) }) ?? [];
      return filterItemsByTypes({ items: shown, selectedTypesFilters: categoryRows[0].subFields });
    }),
    statistics: time(() => {
      // All four statistics make up one sample, so the budget applies to their sum.
      computeCategoriesStats({ items, itemCategories: categories });
      computeBrandsStats({ items });
      computeColorsStats({ items });
      computePatternsStats({ items });
    }),
    'wardrobe filter row': time(() =>
      applyItemFilters(items, {
        selectedColorsFilters: colorRows.slice(0, 4),
        selectedPatternsFilters: patternRows.slice(0, 3),
        selectedBrandsFilters: brandRows.slice(0, 4),
        selectedTypesFilters: categoryRows[0].subFields,
      }),
    ),
    'wardrobe chip presses': time(() => {
      // Presses five category chips in turn, c0 to c4, starting from All. Each press works on the
      // selection the last one returned, and the final selection then filters the items.
      const chips = [{ _id: 'all', name: 'All' }, ...categories];
      let selection = [chips[0]];
      for (const chip of chips.slice(1, 6)) selection = pressChip(selection, chip, chips);
      return keepItemsOfSelectedChips(items, selection);
    }),
    'wardrobe sort: recent': time(() => sortItems(items, 'Recently added', categories)),
    'wardrobe sort: brand': time(() => sortItems(items, 'Brand', categories)),
    'wardrobe sort: category': time(() => sortItems(items, 'Category', categories)),
    // Each read answers the items of its own wardrobes: the user's first 50, the shared last 60 (ten in both).
    'wardrobe read join': time(() =>
      joinWardrobeParts(
        wardrobePart(ownWardrobes, { itemsByWardrobeIds: ownItems }, 'w1', me),
        wardrobePart(sharedWardrobes, { itemsByWardrobeIds: sharedItems }, 'w1', me),
        'w1',
        me,
      ),
    ),
    'category chips': time(() =>
      filterCategories({
        allCategories: categories,
        items,
        images: { All: 'all.png' },
        shouldSetCategoryFilter: true,
        shouldSetSelectedCategory: true,
        selectedCategoriesFilters: categories.slice(3, 6),
        setSelectedCategories: noop,
        setItemCategoriesToDisplay: noop,
        setShouldSetCategoryFilter: noop,
        setShouldSetSelectedCategory: noop,
      }),
    ),
  };
}

/**
 * The results follow the order of sizes, so small is the 1,000 run and large the 10,000 run.
 */
const [small, large] = sizes.map(measure);
let withinBudget = true;
console.log(`Data rules, ${wardrobeCount} wardrobes, ${outfitCount} outfits (median ms)`);
console.log(`${'engine'.padEnd(26)}${'1k items'.padStart(10)}${'10k items'.padStart(11)}${'10k/1k'.padStart(9)}`);
for (const engine of Object.keys(small)) {
  // The floor of 0.001 ms avoids dividing by zero when a small run is too short for the clock.
  const ratio = large[engine] / Math.max(small[engine], 0.001);
  // Both limits have to hold: 2 ms growing to 30 ms is under 50 ms but 15x, so it is over budget.
  const ok = ratio <= budgetRatio && large[engine] < budgetMs;
  // Once false it stays false, while the loop goes on, so all rows are still printed.
  withinBudget &&= ok;
  console.log(
    `${engine.padEnd(26)}${small[engine].toFixed(2).padStart(10)}${large[engine].toFixed(2).padStart(11)}${ratio.toFixed(1).padStart(8)}x${ok ? '' : '  OVER BUDGET'}`,
  );
}
// The activity feed, over history records (10k: 2,000 items, 500 outfits, 200 people).
{
  const { getAllActivities } = require('../src/social/activity/activityFeed') as typeof import('../src/social/activity/activityFeed');
  const { makeActivityFeedData } = require('./activityFeedBench') as typeof import('./activityFeedBench');
  // A sample covers the week and the month together, so the limits apply to the two calls
  // combined.
  const feedTimes = [1_000, 10_000].map((records) => {
    const data = makeActivityFeedData(records);
    return time(() => {
      getAllActivities({ ...data, period: 'WEEK_ACTIVITY' });
      getAllActivities({ ...data, period: 'MONTH_ACTIVITY' });
    });
  });
  const ratio = feedTimes[1] / Math.max(feedTimes[0], 0.001);
  const ok = ratio <= budgetRatio && feedTimes[1] < budgetMs;
  withinBudget &&= ok;
  console.log(
    `${'activity feed (records)'.padEnd(26)}${feedTimes[0].toFixed(2).padStart(10)}${feedTimes[1].toFixed(2).padStart(11)}${ratio.toFixed(1).padStart(8)}x${ok ? '' : '  OVER BUDGET'}`,
  );
}
// The order import reading a retailer's page of 20 and of 200 order lines (two lines an order).
{
  const { readOrderPage } = require('../src/import/readOrderPage') as typeof import('../src/import/readOrderPage');
  const { retailers } = require('../src/import/retailerRecords') as typeof import('../src/import/retailerRecords');
  const { record } = retailers.Zara;
  const orderPage = (lines: number) => {
    const orders = Array.from({ length: lines / 2 }, (_, order) => {
      const line = (index: number) =>
        `<div class="order-item"><img src="images/top-${index}.png" alt=""><div class="order-item__detail-data"><div><div>${index}.90 USD</div><div>M</div></div></div><p class="note">Free returns within 30 days</p></div>`;
      return `<div class="order"><div class="order-detail-info"><ul><li><span>Order date</span>03/0${1 + (order % 9)}/2024</li><li><span>Order number</span>${order}</li></ul></div><div class="order-body"><div class="order-items">${line(order * 2)}${line(order * 2 + 1)}</div></div></div>`;
    });
    // The header and footer are the same size for both pages, so only the orders grow by ten.
    return `<header><nav>${'<a href="/x">Link</a>'.repeat(40)}</nav></header><main>${orders.join('')}</main><footer>${'<p>Legal</p>'.repeat(20)}</footer>`;
  };
  const pageUrl = 'https://shop.example/us/en/user/order/1';
  const pageTimes = [20, 200].map((lines) => {
    const html = orderPage(lines);
    // Checked before timing, because a reader that finds nothing could be fast and pass the
    // budget. A wrong count throws and ends the script.
    if (readOrderPage(html, pageUrl, record).length !== lines) throw new Error('the order page bench reads the wrong number of lines');
    return time(() => readOrderPage(html, pageUrl, record));
  });
  const ratio = pageTimes[1] / Math.max(pageTimes[0], 0.001);
  // Only the growth is limited here; there is no limit in milliseconds.
  const ok = ratio <= budgetRatio;
  withinBudget &&= ok;
  console.log(
    `${'order page (20/200 lines)'.padEnd(26)}${pageTimes[0].toFixed(2).padStart(10)}${pageTimes[1].toFixed(2).padStart(11)}${ratio.toFixed(1).padStart(8)}x${ok ? '' : '  OVER BUDGET'}`,
  );
}
// The item form's autocomplete: one keystroke over a loaded list of 500 and of
// 5,000 values (comparable forms computed once per list). Budget: under 5 ms at 5,000.
{
  const { buildAutocompleteIndex, proposeCompletions } =
    require('../src/wardrobes/items/autocomplete/autocompleteRules') as typeof import('../src/wardrobes/items/autocomplete/autocompleteRules');
  const keystrokes = ['m', 'ma', 'mar', 'mari', 'maris', 'mariso', 'marisol'];
  const listTimes = [500, 5_000].map((size) => {
    // The index is built outside the timed part, so only the lookup is measured. An empty brand
    // becomes 'Marisol', which gives the longer keystrokes values to match, and the number i makes
    // each value distinct.
    const index = buildAutocompleteIndex(Array.from({ length: size }, (_, i) => `${pick(brands) || 'Marisol'} ${i} Atelier`));
    // A sample types all seven prefixes, so the median is divided by seven: 14 ms would be
    // reported as 2 ms a keystroke.
    return (
      time(() => {
        for (const typed of keystrokes) proposeCompletions(index, typed, 5);
      }) / keystrokes.length
    );
  });
  const ratio = listTimes[1] / Math.max(listTimes[0], 0.001);
  // The ratio is printed for information and does not affect the verdict in this block.
  const ok = listTimes[1] < 5;
  withinBudget &&= ok;
  console.log(
    `${'autocomplete (500/5k)'.padEnd(26)}${listTimes[0].toFixed(3).padStart(10)}${listTimes[1].toFixed(3).padStart(11)}${ratio.toFixed(1).padStart(8)}x${ok ? '' : '  OVER BUDGET'}`,
  );
}
// The outfit sorts over 1,000 and 10,000 outfits (each outfit's representative
// day is worked out once, before sorting), the three orders in one run. Budget: at most 12x.
{
  const { sortOutfits } = require('../src/outfits/outfitSorts') as typeof import('../src/outfits/outfitSorts');
  // A fixed clock keeps the result independent of the day the script is run.
  const clock = { start: new Date('2024-06-01T00:00:00Z'), now: new Date('2024-06-10T00:00:00Z') };
  const day = 86_400_000;
  // Gives each outfit 0 to 4 worn dates within 100 days either side of clock.now: a draw of 0.75
  // lands 50 days after it. Creation times are random too, so the input does not arrive already
  // sorted.
  const makeSortable = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      _id: `o${index}`,
      createdAt: new Date(1_700_000_000_000 + Math.floor(random() * 1e10)).toISOString(),
      wornDates: Array.from({ length: index % 5 }, () => ({
        date: new Date(clock.now.getTime() + (random() - 0.5) * 200 * day).toISOString(),
      })),
    }));
  const sortTimes = [1_000, 10_000].map((count) => {
    // Both sizes start from the same sequence, so the 1,000 outfits are also the first 1,000 of
    // the larger list.
    seed = 42;
    const outfits = makeSortable(count);
    return time(() => {
      sortOutfits(outfits, 0, clock);
      sortOutfits(outfits, 1, clock);
      sortOutfits(outfits, 2, clock);
    });
  });
  const ratio = sortTimes[1] / Math.max(sortTimes[0], 0.001);
  const ok = ratio <= budgetRatio;
  withinBudget &&= ok;
  console.log(
    `${'outfit sorts (outfits)'.padEnd(26)}${sortTimes[0].toFixed(2).padStart(10)}${sortTimes[1].toFixed(2).padStart(11)}${ratio.toFixed(1).padStart(8)}x${ok ? '' : '  OVER BUDGET'}`,
  );
}
// The wardrobes masonry balancing and the bottom selector's candidate rules
// over 1,000 and 10,000 wardrobes or candidates (one pass, Sets for the ids). Budget: at most 12x.
{
  const { buildPaddedList } = require('../src/wardrobes/masonry/masonryRules') as typeof import('../src/wardrobes/masonry/masonryRules');
  const { selectorCandidates } =
    require('../src/wardrobes/selector/selectorRules') as typeof import('../src/wardrobes/selector/selectorRules');
  const { computeCategories, computeColors, computePatterns, computeWardrobes } =
    require('../src/data/filterUtils') as typeof import('../src/data/filterUtils');
  // Each entry pairs a row label with a function that builds the data for a count and returns the
  // work to time, which keeps the building out of the measurement.
  const lines: [string, (count: number) => () => void][] = [
    [
      'wardrobes masonry',
      (count) => {
        const wardrobes = Array.from({ length: count }, (_, index) => ({ _id: `w${index}`, height: 150 + Math.floor(random() * 150) }));
        // void drops the result so that the function fits the declared return type.
        return () => void buildPaddedList(wardrobes, () => 200, 1);
      },
    ],
    [
      // What the sheet works out when it opens: the candidates, then the options of its pills.
      'selector candidates',
      (count) => {
        const wardrobes = Array.from({ length: 40 }, (_, index) => ({ _id: `w${index}`, name: `Wardrobe ${index}` }));
        const categories = Array.from({ length: 12 }, (_, index) => ({ _id: `c${index}`, name: `Category ${index}` }));
        const colorNames = ['Black', 'White', 'Navy', 'Red', 'Beige', 'Grey'];
        // The ids are 24 characters long with a shared first half, so comparing two of them has to
        // read well into the string. Index 255 ends in 0000000000ff.
        const items = Array.from({ length: count }, (_, index) => ({
          _id: `65f0a1b2c3d4${index.toString(16).padStart(12, '0')}`,
          noLongerUsed: random() < 0.2,
          wardrobeIds: [`w${index % 40}`],
          itemCategoryId: `c${index % 12}`,
          jsonData: { 'Primary Color': colorNames[index % 6], Pattern: index % 3 ? 'Plain' : 'Striped' },
        }));
        // The cloned entries are passed as ids, the saved ones as whole items. Every 77th item is
        // in both lists.
        const cloned = items.filter((_, index) => index % 7 === 0).map((item) => item._id);
        const saved = items.filter((_, index) => index % 11 === 0);
        // The four option lists are worked out from the candidates, not from all items, so
        // selectorCandidates has to come first.
        return () => {
          const candidates = selectorCandidates(items, cloned, saved);
          computeWardrobes({ wardrobes, items: candidates });
          computeCategories({ itemCategories: categories, items: candidates });
          computeColors({ items: candidates });
          computePatterns({ items: candidates });
        };
      },
    ],
  ];
  for (const [name, make] of lines) {
    // The two sizes are measured in turn, three times, keeping each size's best:
    // a pass this short is easily slowed by other work on the machine.
    const runs = [1_000, 10_000].map((count) => {
      // Reset for each size, so neither the other size nor an earlier row changes the data.
      seed = 42;
      return make(count);
    });
    // Index 0 holds the 1,000 run and index 1 the 10,000 run, matching runs. Infinity lets the
    // first measurement replace it.
    const times = [Infinity, Infinity];
    for (let turn = 0; turn < 3; turn += 1) {
      runs.forEach((run, size) => {
        // Keeps the lowest of three medians for this size.
        times[size] = Math.min(
          times[size],
          time(() => {
            // Twenty rounds make one sample long enough to measure, so the printed times are for
            // 20 passes, not one. The ratio is not affected, as both sizes are multiplied alike.
            for (let round = 0; round < 20; round += 1) run();
          }),
        );
      });
    }
    const ratio = times[1] / Math.max(times[0], 0.001);
    const ok = ratio <= budgetRatio;
    withinBudget &&= ok;
    console.log(
      `${`${name} (1k/10k)`.padEnd(26)}${times[0].toFixed(2).padStart(10)}${times[1].toFixed(2).padStart(11)}${ratio.toFixed(1).padStart(8)}x${ok ? '' : '  OVER BUDGET'}`,
    );
  }
}
console.log(withinBudget ? `All engines within budget (<= ${budgetRatio}x, < ${budgetMs} ms at 10k).` : 'Some engines are over budget.');
// Setting exitCode instead of calling process.exit lets Node finish writing the output before it
// ends. In the child process this is the status the parent passes on.
process.exitCode = withinBudget ? 0 : 1;
