/*
 * Pins down how a tagging reply becomes item fields, from single lookups up to a whole request.
 * Tag names and colour words are checked straight against the tables, and reply reading goes
 * through a helper that fills a fresh answer. The request runs against a stubbed fetch, with the
 * host, key, reporter and time-out passed in, so no network is touched. Failures must resolve to
 * an empty answer and one report instead of rejecting. The last group checks which tagged fields
 * may be laid over an item once its category changes.
 */
import { filterVuetagDataOnCategoryChange, getDataFromImageUrl, readTaggingReply, type TaggingAnswer } from '../tagging/taggingService';
import { fieldNameOfTag, itemColorOfWord } from '../tagging/taggingTables';

const reply = (tags: Record<string, { value: unknown }[]>, category: string | null = 'Dresses') => ({
  outputs: [{ data: [{ category: { value: category }, tags }] }],
});

const read = (body: unknown): TaggingAnswer => {
  // The reader writes into the object it is handed, so each call starts with an empty one; a
  // shared answer would carry fields from one test to the next.
  const answer: TaggingAnswer = { itemDataRes: {}, category: undefined };
  readTaggingReply(body, answer);
  return answer;
};

/**
 * A real Response keeps status handling and JSON parsing under test, where a hand-made object
 * would bypass both.
 */
const jsonAnswer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));

describe('tag names to item fields', () => {
  // Names without a table row come back unchanged. 'constructor' is listed because a bare lookup
  // on a plain object would find the inherited function instead of reporting no row.
  test.each([
    ['Base Color', 'Primary Color'],
    ['Color', 'Primary Color'],
    ['Occasion', 'occasion'],
    ['Heel Type', 'heelType'],
    ['Neckline', 'Neckline'],
    ['Style & Occasion', 'Style & Occasion'],
    ['Sparkle', 'Sparkle'],
    ['constructor', 'constructor'],
  ])('%s fills %s', (tag, field) => expect(fieldNameOfTag(tag)).toBe(field));
});

describe('colour words', () => {
  // 'orangered' contains both "orange" and "red", so its result depends on the order of the table
  // rows; moving rows can change answers even when no row is edited.
  test.each([
    ['NAVY', 'Navy'],
    ['beige', 'Beige'],
    ['off white', 'Off - White'],
    ['orangered', 'Orange'],
    ['skyblue', 'Blue'],
    ['darkkhaki', 'Khakhi'],
    ['chartreuse', undefined],
  ])('%s is %s (the last matching row wins)', (word, colour) => expect(itemColorOfWord(word)).toBe(colour));
});

describe('reading a reply', () => {
  test('fields, colours, the proposed category, and guesses without a value', () => {
    // Each tag holds a list of guesses and the first one counts: 'NAVY' before 'black' gives
    // 'Navy'. The empty guess for Fit and the empty list for Length give no value.
    const answer = read(
      reply({
        Color: [{ value: 'NAVY' }, { value: 'black' }],
        'Secondary Color': [{ value: 'ivory' }],
        Occasion: [{ value: 'Party' }],
        'Heel Type': [{ value: 'Stiletto' }],
        Fit: [{ value: '' }],
        Length: [],
      }),
    );
    expect(answer).toEqual({
      category: 'Dresses',
      itemDataRes: { 'Primary Color': 'Navy', 'Secondary Color': 'Off - White', occasion: 'Party', heelType: 'Stiletto' },
    });
  });

  test('an unknown colour sets the field with no value, which clears a colour laid under it', () => {
    const answer = read(reply({ Color: [{ value: 'chartreuse' }] }));
    // The key list is compared because toEqual treats a key holding undefined like a missing key,
    // and here the key has to exist.
    expect(Object.keys(answer.itemDataRes)).toEqual(['Primary Color']);
    // Spreading copies a key even when its value is undefined, so 'Red' is replaced. Were the key
    // left out, the old colour would survive.
    expect({ 'Primary Color': 'Red', ...answer.itemDataRes }['Primary Color']).toBeUndefined();
  });

  test('two tags filling one field: the later one in the reply wins', () => {
    // Both tags map to 'Primary Color'. The two calls differ only in key order, which JavaScript
    // keeps for such names, so red then green gives 'Green' and the reverse gives 'Red'.
    expect(read(reply({ 'Base Color': [{ value: 'red' }], Color: [{ value: 'green' }] })).itemDataRes).toEqual({
      'Primary Color': 'Green',
    });
    expect(read(reply({ Color: [{ value: 'green' }], 'Base Color': [{ value: 'red' }] })).itemDataRes).toEqual({ 'Primary Color': 'Red' });
  });

  test('no tags: no fields; no category value: none', () => {
    // The entry has no tags key at all, which must read as no fields instead of throwing.
    expect(read({ outputs: [{ data: [{ category: { value: null } }] }] })).toEqual({ itemDataRes: {}, category: undefined });
  });
});

describe('getDataFromImageUrl against a stubbed service', () => {
  test('sends the key, the address and the options; answers the translated fields', async () => {
    // The unused parameters give the mock its call types, so the address and init can be taken
    // from mock.calls further down.
    const fetch = jest.fn((_url: string, _init: RequestInit) => jsonAnswer(200, reply({ Color: [{ value: 'tomato' }] }, 'Tops')));
    const report = jest.fn();
    const answer = await getDataFromImageUrl(
      'http://blob.test/images/a.png',
      { extras: { client_product_type: 'Tops' } },
      { fetch: fetch as unknown as typeof globalThis.fetch, report, host: 'http://tagging.test', apiKey: 'k'.repeat(40) },
    );
    expect(answer).toEqual({ itemDataRes: { 'Primary Color': 'Red' }, category: 'Tops' });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('http://tagging.test/api/v1/tag');
    expect(init.method).toBe('POST');
    // The body is sent as text, so it is parsed before comparing. The options end up as top-level
    // keys beside the key and the address.
    expect(JSON.parse(init.body as string)).toEqual({
      api_key: 'k'.repeat(40),
      image_url: 'http://blob.test/images/a.png',
      extras: { client_product_type: 'Tops' },
    });
    expect(report).not.toHaveBeenCalled();
  });

  // A long, recognisable key, so that finding it anywhere in the reported arguments can only mean
  // it leaked there.
  const key = 'f'.repeat(40);
  // The cases fail at different steps: a bad status with readable JSON, a good status without
  // `outputs`, and a fetch that rejects. The caller sees the same result for each.
  test.each([
    ['an error answer', () => jsonAnswer(500, { error: 'boom' })],
    ['a reply of another shape', () => jsonAnswer(200, { results: [] })],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s: "E0008" with the address and options (never the key); an empty answer', async (_name, respond) => {
    const report = jest.fn();
    const answer = await getDataFromImageUrl(
      'http://blob.test/a.png',
      {},
      {
        fetch: jest.fn(respond) as unknown as typeof fetch,
        report,
        host: 'http://tagging.test',
        apiKey: key,
      },
    );
    expect(answer).toEqual({ itemDataRes: {}, category: undefined });
    expect(report).toHaveBeenCalledTimes(1);
    const [code, , context] = report.mock.calls[0];
    expect(code).toBe('E0008');
    expect(context).toEqual({ url: 'http://blob.test/a.png', options: {}, category: undefined, itemDataRes: {} });
    expect(JSON.stringify(report.mock.calls[0])).not.toContain(key);
  });

  test('no answer within the time-out: "E0008", the request is aborted and the caller goes on', async () => {
    // Fake timers go in before the call, since a time-out started on the real clock could not be
    // advanced below.
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetch = jest.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // This promise never settles, not even on abort, so the call has to give up by its own
        // timer and not by waiting for fetch to reject.
        return new Promise<Response>(() => undefined);
      });
      const report = jest.fn();
      const pending = getDataFromImageUrl(
        'http://blob.test/a.png',
        {},
        {
          fetch: fetch as unknown as typeof globalThis.fetch,
          report,
          host: 'http://tagging.test',
          apiKey: key,
          timeoutMs: 5000,
        },
      );
      // Stops one millisecond short of the 5000 limit to show nothing is reported early; the next
      // single millisecond reaches it. The async form also lets pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(4999);
      expect(report).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({ itemDataRes: {}, category: undefined });
      expect(report.mock.calls[0][0]).toBe('E0008');
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('tags after a category change', () => {
  const tagged = { 'Primary Color': 'Navy', Title: 'Tagged title', Neckline: 'V' };

  test('fields the user changed and "Title" under a non-empty "Item Title" are kept from the item', () => {
    // 'Primary Color' drops out as changed by hand and 'Title' because the item has its own title,
    // leaving only Neckline. The result holds just the fields to lay over the item, not a merged
    // item.
    expect(filterVuetagDataOnCategoryChange(tagged, { 'Item Title': 'My dress' }, ['Primary Color'])).toEqual({ Neckline: 'V' });
  });

  test('without hand changes or an item title every tagged field is taken', () => {
    // An empty 'Item Title' does not count as a title, and an undefined list means nothing was
    // changed by hand.
    expect(filterVuetagDataOnCategoryChange(tagged, { 'Item Title': '' }, undefined)).toEqual(tagged);
  });
});
