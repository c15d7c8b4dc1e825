// The stand-ins' picture work runs beside the server, not in it: large pictures in parallel leave
// /health quick, unreadable pictures are the caller's fault, colours are named from the cut-out's
// garment, and the retailer stand-in draws only the pictures its pages show.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { LOCAL_REMOVE_BG_API_KEY, LOCAL_TAGGING_API_KEY } from '../src/config.ts';
import { shownPictures } from '../src/fixtures/serveFixture.ts';
import { drawGarment, hexToRgb } from '../src/images/garments.ts';
import { decodePng, encodePng } from '../src/images/png.ts';
import { dominantColourWord } from '../src/standins/tagging.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves from the close
 * callback, so the probe has let go of the port before the caller binds it; nothing holds the
 * number after that, so it should be used at once.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/**
 * A cut-out garment picture: `shades` fill the garment's rows in turn, the rest is transparent but
 * keeps a colour of its own (as a cut-out keeps the background's colour under alpha 0).
 */
function cutOut(shades: string[], hidden = '#6b4226', size = 24): Buffer {
  // Four bytes a pixel (red, green, blue, alpha), row after row, so pixel (x, y) starts at byte (y
  // * size + x) * 4.
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // With size 24 the garment is columns 6 to 17 of rows 4 to 23: 240 of 576 pixels. The other
      // 336 carry the hidden colour, so counting pixels without looking at alpha would name the
      // hidden colour instead.
      const garment = x >= size / 4 && x < (3 * size) / 4 && y >= size / 6;
      const [r, g, b] = hexToRgb(garment ? shades[y % shades.length]! : hidden);
      data.set([r, g, b, garment ? 255 : 0], (y * size + x) * 4);
    }
  }
  return encodePng({ width: size, height: size, data });
}

test('the colour is named from the cut-out garment: its shades keep their colour, transparent pixels are left out', () => {
  // Name, picture, expected word. The comparison is exact, capitals included: 'Beige' is expected
  // with one, the others without. The boots hide red and the trousers black under alpha 0, so a
  // wrong word points to the transparent pixels.
  const cases: [string, Buffer, string][] = [
    // A red shirt as a photo shows it: mostly a deep red, with darker folds and a lighter light side.
    ['red shirt', cutOut(['#b22222', '#b22222', '#9b1c1c', '#c83232']), 'red'],
    ['white shirt', cutOut(['#fafafa', '#f2f2f2']), 'white'],
    ['navy jumper', cutOut(['#1f3a5f', '#000080']), 'navy'],
    ['brown boots', cutOut(['#6b4226', '#5c3a21'], '#b22222'), 'brown'],
    ['beige trousers', cutOut(['#f5f5dc'], '#000000'), 'Beige'],
    ['navy top, not cut out (white background)', drawGarment('top', '#000080', 64), 'navy'],
  ];
  for (const [name, picture, word] of cases) assert.equal(dominantColourWord(picture), word, name);
});

describe('the stand-ins over HTTP', () => {
  let server: TestServer;
  let upload: (name: string, picture: Buffer) => Promise<string>;
  before(async () => {
    // The blob store gets a port of its own from freePort, so it does not depend on a fixed port
    // being unused.
    server = await startTestServer({ blob: true, settings: { blobPort: await freePort() } });
    upload = (name, picture) => server.azurite!.store.upload(`tests/${name}`, picture, 'image/png');
  });
  after(() => server.cleanup());

  // No content-type is set here: fetch derives it from the FormData, boundary included, and
  // setting it by hand would lose the boundary. The key travels in a header, while tag below sends
  // its key inside the JSON body.
  const removeBg = (imageUrl: string) => {
    const form = new FormData();
    form.append('image_url', imageUrl);
    return fetch(`${server.app.url}/v1.0/removebg`, { method: 'POST', headers: { 'X-Api-Key': LOCAL_REMOVE_BG_API_KEY }, body: form });
  };
  const tag = (imageUrl: string) =>
    fetch(`${server.app.url}/api/v1/tag`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ api_key: LOCAL_TAGGING_API_KEY, image_url: imageUrl }),
    });

  test('eight 4096 x 4096 pictures at once: each is cut out while /health answers in under 200 ms', { timeout: 240_000 }, async (t) => {
    const size = 4096;
    const data = new Uint8Array(size * size * 4);
    // Columns 0 to 2047 are white and 2048 to 4095 red, so white is the colour at the top left
    // corner and both colours cover the same area. The raw picture takes 4096 * 4096 * 4 bytes, 64
    // MiB.
    for (let i = 0; i < size * size; i++) data.set(i % size < size / 2 ? [255, 255, 255, 255] : [200, 30, 30, 255], i * 4);
    const address = await upload('large.png', encodePng({ width: size, height: size, data }));
    let done = false;
    let worst = 0;
    let answers = 0;
    const started = performance.now();
    // Started before the picture calls and not awaited yet, so it asks /health again and again,
    // one request at a time, while they run.
    const probe = (async () => {
      while (!done) {
        const started = performance.now();
        // The body is read to its end so that the measured time covers the whole answer, not just
        // its headers.
        await (await fetch(`${server.app.url}/health`)).arrayBuffer();
        worst = Math.max(worst, performance.now() - started);
        answers++;
      }
    })();
    // Promise.all keeps the order of the calls whatever finishes first: 0 to 5 are background
    // removals, 6 and 7 taggings. The checks below pick calls[0] and calls[7] by that order.
    const calls = await Promise.all([
      ...Array.from({ length: 6 }, () =>
        removeBg(address).then(async (response) => ({ status: response.status, body: (await response.json()) as any })),
      ),
      ...Array.from({ length: 2 }, () =>
        tag(address).then(async (response) => ({ status: response.status, body: (await response.json()) as any })),
      ),
    ]);
    // Must come before the await below, as the probe loops until it sees this flag.
    done = true;
    // Waits for the last /health request to be counted, and lets a failed one fail the test.
    await probe;
    // The message is cut to 200 characters because a successful body holds a whole picture as
    // base64.
    for (const call of calls) assert.equal(call.status, 200, JSON.stringify(call.body).slice(0, 200));
    const cut = decodePng(Buffer.from(calls[0]!.body.data.result_b64, 'base64'));
    assert.equal(cut.width, size);
    // Byte 3 is the alpha of the top left pixel, which was opaque white in the upload.
    assert.equal(cut.data[3], 0, 'the border colour became transparent');
    // White and red cover equal halves, yet the tag has to name the red one.
    assert.equal(calls[7]!.body.outputs[0].data[0].tags.Color[0].value, 'red');
    // worst starts at 0, so the time limit alone would pass even with no answers; the count makes
    // sure it was really measured.
    assert.ok(answers > 5 && worst < 200, `/health answered ${answers} times, the slowest in ${worst.toFixed(0)} ms`);
    t.diagnostic(
      `eight pictures in ${(performance.now() - started).toFixed(0)} ms; /health answered ${answers} times, the slowest in ${worst.toFixed(0)} ms`,
    );
  });

  test("a malformed PNG is the caller's fault: 400 from both stand-ins", async () => {
    const good = drawGarment('top', '#000080', 64);
    // The offsets follow the PNG layout: 8 bytes of signature, 25 of the IHDR chunk, then 8 for
    // the next chunk's length and type, so that chunk's data starts at byte 41. The third case
    // overwrites bytes 41 to 80 and keeps the total length, leaving the chunk headers before them
    // intact.
    const cases: [string, Buffer][] = [
      ['a cut-off picture', good.subarray(0, 60)],
      ['garbage after the signature', Buffer.concat([good.subarray(0, 8), Buffer.alloc(200, 7)])],
      ['a broken compressed stream', Buffer.concat([good.subarray(0, 41), Buffer.alloc(40, 255), good.subarray(81)])],
    ];
    for (const [name, picture] of cases) {
      // The index gives the pictures separate names, bad-0 to bad-2, so none replaces another in
      // the store.
      const address = await upload(`bad-${cases.findIndex(([n]) => n === name)}.png`, picture);
      for (const [stand, call] of [
        ['background removal', removeBg],
        ['tagging', tag],
      ] as const) {
        const response = await call(address);
        // The message is built even when the check passes, so the response body is read in either
        // case.
        assert.equal(response.status, 400, `${stand}, ${name}: ${await response.text()}`);
      }
    }
  });

  test('the retailer stand-in serves only the pictures its pages show', async () => {
    const shown = [...shownPictures()];
    // Also makes sure that shown[0] below names a real picture.
    assert.ok(shown.length > 5);
    const picture = await fetch(`${server.app.url}/fixtures/retailers/zara/images/${shown[0]}.png`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal(decodePng(Buffer.from(await picture.arrayBuffer())).width, 320);
    // Any other colour of a known shape is drawn and kept no more.
    for (const colour of ['000001', 'abcdef', '123456', 'fffffe']) {
      // The shape and the form of the address are valid; only the colour is not among the shown
      // ones, so the 404 comes from the list and not from a malformed name.
      const other = await fetch(`${server.app.url}/fixtures/retailers/zara/images/top-${colour}.png`);
      assert.equal(other.status, 404, colour);
      await other.arrayBuffer();
    }
  });
});
