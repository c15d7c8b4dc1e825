/*
 * Runs the image pipeline against stubbed services and checks which calls it makes, which
 * addresses end up on the item and which codes it reports. `services` builds the stubs and their
 * logs, and `run` feeds one input through the pipeline and gathers the results. A device photo is
 * uploaded, cut out and uploaded again, while a retailer picture is downloaded and uploaded once
 * with no cut-out. The failure tables break one service at a time and check that the addresses
 * obtained before it survive and that the loading state still ends.
 */
import { removeBackground, resizeImageAndUpload, runImagePipeline, type PipelineDeps, type WorkingItem } from '../pipeline/imagePipeline';

/**
 * Stubbed uploads answer this prefix plus a counter, so an expected address also tells which
 * upload produced it.
 */
const storage = 'http://blob.test/images/';
const key = 'remove-bg-secret-key-123';

/**
 * `removal` and `timeout` both break the same `fetch` stub: the first answers an error status, the
 * second does not answer until it is aborted.
 */
type Failure = 'upload' | 'removal' | 'thumbnail' | 'tagging' | 'timeout' | 'download' | null;

/** A stubbed set of services; `fail` breaks one of them. */
function services(fail: Failure = null) {
  const reports: { code: string; context: Record<string, unknown>; error: unknown }[] = [];
  // One log shared by the stubs, so the order of calls across different services can be compared.
  const calls: string[] = [];
  const removalRequests: { url: string; init: RequestInit }[] = [];
  // Only successful uploads count, so the first address handed out is `blob-1`.
  let uploads = 0;
  const deps: Partial<PipelineDeps> = {
    upload: jest.fn(async (path: string) => {
      calls.push(`upload ${path}`);
      // A failed upload answers an empty address instead of throwing, so the pipeline has to treat
      // an empty text as no picture.
      if (fail === 'upload') return '';
      uploads += 1;
      return `${storage}blob-${uploads}`;
    }),
    resizeToPng: jest.fn(async (source: string, options) => {
      calls.push(`resize ${source} ${options.maxWidth}x${options.maxHeight} ${options.compress}`);
      if (fail === 'thumbnail') throw new Error('cannot resize');
      // The source is part of the answered address, which lets a test see that the resized file
      // was uploaded and not the original.
      return { uri: `blob:thumb-of-${source}`, width: 300, height: 200 };
    }),
    writeScratch: jest.fn(async (name: string, base64: string) => {
      calls.push(`scratch ${name} ${base64}`);
      return `blob:scratch-${name}`;
    }),
    download: jest.fn(async (url: string) => {
      calls.push(`download ${url}`);
      if (fail === 'download') throw new Error('404');
      return 'blob:downloaded';
    }),
    fetch: jest.fn((url: string, init: RequestInit) => {
      removalRequests.push({ url, init });
      calls.push('removal');
      // `fetch` resolves on an error status too, so this case passes only if the pipeline looks at
      // the reply and does not rely on a rejection.
      if (fail === 'removal') return Promise.resolve(new Response(JSON.stringify({ errors: [{ title: 'no' }] }), { status: 402 }));
      if (fail === 'timeout') {
        // This promise settles only through the abort signal. Without a signal, or without the
        // clock being moved on, the run would hang.
        return new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))));
      }
      return Promise.resolve(new Response(JSON.stringify({ data: { result_b64: 'Q1VU' } }), { status: 200 }));
    }) as unknown as typeof fetch,
    tag: jest.fn(async (url: string) => {
      calls.push(`tag ${url}`);
      // Failed tagging is an empty answer and not an exception, which is why the tables expect no
      // report for it.
      if (fail === 'tagging') return { itemDataRes: {}, category: undefined };
      // `Size` is also among the retailer's fields in a later test, where it shows which side
      // wins.
      return { itemDataRes: { 'Primary Color': 'Navy', Size: 'M (tagged)' }, category: 'Dresses' };
    }),
    report: jest.fn((code: string | undefined, error: unknown, context?: Record<string, unknown>) => {
      reports.push({ code: code ?? 'unknown', error, context: context ?? {} });
    }),
    removeBgHost: 'http://removebg.test',
    removeBgApiKey: key,
    removeBgTimeoutMs: 30_000,
    // A fixed clock makes the `becameOldAt` stamp of replaced pictures predictable.
    now: () => new Date('2026-01-02T03:04:05.000Z'),
  };
  return { deps, reports, calls, removalRequests };
}

async function run(
  fail: Failure,
  input: {
    isFromDevice?: boolean;
    image?: string;
    itemData?: WorkingItem;
    savedData?: WorkingItem;
    skipTagging?: boolean;
    jsonData?: Record<string, unknown>;
  },
) {
  const stub = services(fail);
  const setItemData = jest.fn();
  const setImageLocal = jest.fn();
  const setProcessItemLoading = jest.fn();
  const closeFullScreen = jest.fn();
  // Started without awaiting, because in the timeout case the clock must be moved while the
  // pipeline is still waiting.
  const pending = runImagePipeline(
    {
      itemDataParams: [{ image: input.image, jsonData: input.jsonData }],
      isFromDevice: input.isFromDevice,
      itemData: input.itemData ?? { notes: 'kept' },
      savedData: input.savedData,
      skipTagging: input.skipTagging,
    },
    { setItemData, setImageLocal, setProcessItemLoading, closeFullScreen },
    stub.deps,
  );
  // Needs fake timers to be on, and matches `removeBgTimeoutMs` above. The async variant also lets
  // pending promises run, so the upload that precedes the removal can finish and the wait can
  // begin.
  if (fail === 'timeout') await jest.advanceTimersByTimeAsync(30_000);
  await pending;
  // The last call holds the final item; the result is undefined when the setter was never called.
  const item = setItemData.mock.calls.at(-1)?.[0] as WorkingItem | undefined;
  return { ...stub, item, setItemData, setImageLocal, setProcessItemLoading, closeFullScreen, codes: stub.reports.map((r) => r.code) };
}

describe('device photo', () => {
  test('uploads the photo, cuts it out, then uploads the cut-out, its thumbnail and tags the photo', async () => {
    const result = await run(null, { isFromDevice: true, image: 'file:///photo.jpg' });
    // Only these first three steps have a fixed order, each needing the result of the one before.
    // The later calls are checked below without regard to order.
    expect(result.calls.slice(0, 3)).toEqual(['upload file:///photo.jpg', 'removal', 'scratch tmpImage.png Q1VU']);
    expect(result.calls).toEqual(
      expect.arrayContaining(['upload blob:scratch-tmpImage.png', 'resize blob:scratch-tmpImage.png 300x300 0.5', `tag ${storage}blob-1`]),
    );
    // The shown picture changes twice: first to the uploaded photo, then to its cut-out. The
    // thumbnail, `blob-3`, is never shown here.
    expect(result.setImageLocal.mock.calls.map((call) => call[0])).toEqual([`${storage}blob-1`, `${storage}blob-2`]);
    expect(result.item).toMatchObject({
      notes: 'kept',
      originalImage: `${storage}blob-1`,
      image: `${storage}blob-2`,
      thumbnail: `${storage}blob-3`,
      vuetagCategory: 'Dresses',
      jsonData: { 'Primary Color': 'Navy', Size: 'M (tagged)' },
    });
    expect(result.codes).toEqual([]);
    expect(result.setProcessItemLoading).toHaveBeenCalledWith(false);
    expect(result.closeFullScreen).toHaveBeenCalled();
  });

  test('the removal request: multipart with image_url and an empty auto part, the key in a header', async () => {
    const result = await run(null, { isFromDevice: true, image: 'file:///photo.jpg' });
    const [{ url, init }] = result.removalRequests;
    expect(url).toBe('http://removebg.test/v1.0/removebg');
    expect(init.method).toBe('POST');
    // An exact match, so a hand-set `Content-Type` would fail here; `fetch` has to write that
    // header itself to include the multipart boundary.
    expect(init.headers).toEqual({ 'X-Api-Key': key, Accept: 'application/json' });
    const form = init.body as FormData;
    expect(form.get('image_url')).toBe(`${storage}blob-1`);
    // `get` answers null for a part that is absent, so the empty text proves that the part was
    // sent.
    expect(form.get('auto')).toBe('');
  });

  test('with skipTagging: no tagging request, no proposed category', async () => {
    const result = await run(null, { isFromDevice: true, image: 'file:///photo.jpg', skipTagging: true });
    expect(result.calls.some((call) => call.startsWith('tag'))).toBe(false);
    expect(result.item?.vuetagCategory).toBeUndefined();
    // Without tags or incoming fields the item still gets an empty record, not undefined.
    expect(result.item?.jsonData).toEqual({});
  });

  test('replacing a saved photo puts the saved pictures first in oldImages', async () => {
    const older = { image: 'i0', thumbnail: 't0', originalImage: 'o0', becameOldAt: '2020-01-01T00:00:00.000Z' };
    const result = await run(null, {
      isFromDevice: true,
      image: 'file:///photo.jpg',
      skipTagging: true,
      savedData: { image: 'i1', thumbnail: 't1', originalImage: 'o1', source: 'photo', oldImages: [older] },
    });
    // The newly replaced pictures go in front and get the stub clock's time, while the older entry
    // keeps its own date.
    expect(result.item?.oldImages).toEqual([
      { image: 'i1', thumbnail: 't1', originalImage: 'o1', source: 'photo', becameOldAt: '2026-01-02T03:04:05.000Z' },
      older,
    ]);
  });
});

describe('device photo failures', () => {
  // The timeout case needs the fake clock; real timers come back after each test so that later
  // groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With no uploaded address the removal is not attempted, so `E0003` is missing from the first
  // row. A failed removal keeps the original but leaves no cut-out, and so no thumbnail either. A
  // failed thumbnail costs only itself.
  test.each<[Failure, string[], Partial<Record<'originalImage' | 'image' | 'thumbnail', boolean>>]>([
    // A failed upload answers no address: nothing to cut out, no picture at all.
    ['upload', ['E0001', 'E0002'], { originalImage: false, image: false, thumbnail: false }],
    ['removal', ['E0003', 'E0001', 'E0002'], { originalImage: true, image: false, thumbnail: false }],
    ['timeout', ['E0003', 'E0001', 'E0002'], { originalImage: true, image: false, thumbnail: false }],
    ['thumbnail', ['E0002'], { originalImage: true, image: true, thumbnail: false }],
    ['tagging', [], { originalImage: true, image: true, thumbnail: true }],
  ])('%s fails: reports %j and leaves the other addresses', async (fail, codes, present) => {
    const result = await run(fail, { isFromDevice: true, image: 'file:///photo.jpg' });
    expect(result.codes).toEqual(codes);
    for (const [field, isPresent] of Object.entries(present)) {
      // An empty text and a missing field both count as absent here.
      expect(Boolean(result.item?.[field as 'image'])).toBe(isPresent);
    }
    expect(result.setProcessItemLoading).toHaveBeenCalledWith(false);
  });

  test.each<Failure>(['removal', 'timeout'])('%s: the "E0003" report holds the address, never the key or the request', async (fail) => {
    const result = await run(fail, { isFromDevice: true, image: 'file:///photo.jpg' });
    const removal = result.reports.find((report) => report.code === 'E0003');
    expect(removal?.context).toEqual({ url: `${storage}blob-1` });
    // The message is added by hand because `JSON.stringify` turns an `Error` into an empty object
    // and would hide a key inside it.
    expect(JSON.stringify(result.reports) + String((removal?.error as Error).message)).not.toContain(key);
  });

  test('the removal is given up after 30 seconds, not before', async () => {
    const stub = services('timeout');
    const pending = removeBackground(`${storage}blob-1`, stub.deps);
    // One millisecond short of the limit nothing is reported yet; the next millisecond triggers
    // the abort.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(stub.reports).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // A failed removal resolves to undefined and does not reject, so the caller can carry on
    // without a cut-out.
    await expect(pending).resolves.toBeUndefined();
    expect(stub.reports.map((report) => report.code)).toEqual(['E0003']);
    expect(String((stub.reports[0].error as Error).message)).toMatch(/within 30000 ms/);
  });

  test('a reply without the picture is a failed removal', async () => {
    const stub = services();
    // The status is 200 but `result_b64` is missing, so a good status alone does not count as
    // success.
    stub.deps.fetch = jest.fn(async () => new Response(JSON.stringify({ data: {} }), { status: 200 })) as unknown as typeof fetch;
    await expect(removeBackground('http://blob.test/images/a', stub.deps)).resolves.toBeUndefined();
    expect(stub.reports.map((report) => report.code)).toEqual(['E0003']);
  });
});

describe('retailer picture', () => {
  test('downloads, uploads once, thumbnails the uploaded address and tags it; no removal', async () => {
    // `isFromDevice` is left out, which selects the download path.
    const result = await run(null, {
      image: 'https://shop.test/p/1.jpg',
      jsonData: { Brand: 'Shop', Size: 'S', 'Purchase Price': '20' },
    });
    expect(result.calls[0]).toBe('download https://shop.test/p/1.jpg');
    expect(result.calls).not.toContain('removal');
    expect(result.calls).toContain(`resize ${storage}blob-1 300x300 0.5`);
    // Compares whole argument lists, so a second change of the shown picture would fail; with no
    // cut-out, one address serves as both original and image.
    expect(result.setImageLocal.mock.calls).toEqual([[`${storage}blob-1`]]);
    expect(result.item).toMatchObject({
      originalImage: `${storage}blob-1`,
      image: `${storage}blob-1`,
      thumbnail: `${storage}blob-2`,
      vuetagCategory: 'Dresses',
      // The retailer's fields stay unless a tagged field has the same name.
      jsonData: { Brand: 'Shop', Size: 'M (tagged)', 'Purchase Price': '20', 'Primary Color': 'Navy' },
    });
    expect(result.item?.oldImages).toBeUndefined();
    expect(result.codes).toEqual([]);
  });

  // A failed download ends with its own single code, with no further one for the thumbnail. A
  // failed upload here gives only `E0002`, where a device photo gives `E0001` as well.
  test.each<[Failure, string[], Partial<Record<'image' | 'thumbnail', boolean>>]>([
    ['download', ['E0006'], { image: false }],
    ['upload', ['E0002'], { image: false, thumbnail: false }],
    ['thumbnail', ['E0002'], { image: true, thumbnail: false }],
    ['tagging', [], { image: true, thumbnail: true }],
  ])('%s fails: reports %j', async (fail, codes, present) => {
    const result = await run(fail, { image: 'https://shop.test/p/1.jpg' });
    expect(result.codes).toEqual(codes);
    for (const [field, isPresent] of Object.entries(present)) expect(Boolean(result.item?.[field as 'image'])).toBe(isPresent);
    expect(result.setProcessItemLoading).toHaveBeenCalledWith(false);
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://shop.test/a.jpg', 'not an address', ''])(
    'a picture address %j that is not http(s) is never fetched ("E0006")',
    async (image) => {
      const result = await run(null, { image });
      // The download stub logs before it does anything else, so an empty log proves the address
      // was refused before any service was called.
      expect(result.calls).toEqual([]);
      expect(result.codes).toEqual(['E0006']);
      // The item already in the form stays untouched, yet the loading state still ends.
      expect(result.setItemData).not.toHaveBeenCalled();
      expect(result.setProcessItemLoading).toHaveBeenCalledWith(false);
    },
  );
});

describe('resizeImageAndUpload', () => {
  test('fits within the size asked for, PNG at quality 50, and answers the uploaded address', async () => {
    const stub = services();
    await expect(resizeImageAndUpload('file:///a.png', 900, 900, stub.deps)).resolves.toBe(`${storage}blob-1`);
    // The upload receives the resized file's address, not the path passed in. 900 is a bound for
    // each side; the stub's own answer is 300 by 200 whatever is asked.
    expect(stub.calls).toEqual(['resize file:///a.png 900x900 0.5', 'upload blob:thumb-of-file:///a.png']);
  });

  test('no path: "E0002" and nothing', async () => {
    const stub = services();
    await expect(resizeImageAndUpload(undefined, 300, 300, stub.deps)).resolves.toBeUndefined();
    // The missing path is reported with a fixed message and answered with undefined, so callers
    // need no `catch` for it.
    expect(stub.reports.map((report) => [report.code, (report.error as Error).message])).toEqual([
      ['E0002', 'undefined_url_in_resize_image_and_upload'],
    ]);
  });
});
