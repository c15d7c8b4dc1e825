/*
 * Runs local servers end to end to check two things: that data and sessions outlive a restart on
 * the same folder, and that the local blob, background removal and tagging endpoints answer over
 * HTTP. The restart test carries a token and a record id from the first server to the second. The
 * other test uploads one drawn picture and passes its address to both image endpoints, so its
 * later steps depend on that upload.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { LOCAL_REMOVE_BG_API_KEY, LOCAL_TAGGING_API_KEY } from '../src/config.ts';
import { drawGarment } from '../src/images/garments.ts';
import { decodePng } from '../src/images/png.ts';
import { dataOf, documents as d, startTestServer } from './helpers.ts';

const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 makes the system choose a port; the promise resolves once the probe has closed, so
    // the caller can bind that number. Nothing reserves it afterwards, so use it right away.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/**
 * Folders passed to startTestServer are not removed by its cleanup, so they are collected here and
 * deleted after the tests.
 */
const dirs: string[] = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

test('data written before a restart is there after it, with the same secrets', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vestaly-restart-'));
  dirs.push(dataDir);
  // seedWhenEmpty is used instead of seed, because seed would write the demo data on every start.
  const first = await startTestServer({ dataDir, seedWhenEmpty: true, env: { VESTALY_ENV: 'local', DEMO_PASSWORD: 'Restart-pass1' } });
  const { token, userId } = await first.loginAs('demo@vestaly.local', 'Restart-pass1');
  const id = dataOf(
    await first.gql(d.CREATE_WARDROBE!, { name: 'Survives', userId, userPermissions: 'Private', originalIndex: 5, height: 100 }, token),
  ).wardrobeCreateOne.recordId;
  // Awaited so that the first server is down before the second opens the same folder.
  await first.stop();

  const second = await startTestServer({ dataDir, seedWhenEmpty: true, env: { VESTALY_ENV: 'local' } });
  try {
    // The old session token is still valid: the signing secret was kept under the data folder.
    const wardrobes = dataOf(await second.gql(d.GET_WARDROBES!, { userId }, token)).wardrobes;
    assert.ok(wardrobes.some((w: { _id: string }) => w._id === id));
    // Each start gets its own logs array, so the first server's seeding line cannot show up here.
    assert.ok(!second.logs.some((line) => line.includes('demo data seeded')), 'a filled store is not seeded again');
  } finally {
    await second.stop();
  }
});

test('stand-ins: blob container, background removal and tagging, keys checked, other hosts refused', async () => {
  // The port is chosen before the start because it has to be part of the settings.
  const blobPort = await freePort();
  const server = await startTestServer({ blob: true, settings: { blobPort } });
  try {
    const picture = drawGarment('top', '#000080', 64);
    const address = await server.azurite!.store.upload('tests/navy-top.png', picture, 'image/png');
    assert.equal((await fetch(address)).status, 200, 'blobs are publicly readable');
    // Browsers send such an OPTIONS request before a cross-origin PUT. A missing header reads as
    // null, so any value passes.
    const preflight = await fetch(address, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PUT' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin') !== null, true, 'CORS open for the browser app');

    const removeBg = (key: string, imageUrl: string) => {
      const form = new FormData();
      form.append('image_url', imageUrl);
      form.append('auto', '');
      // No content type is set: fetch adds the multipart one itself, with the boundary it
      // generated.
      return fetch(`${server.app.url}/v1.0/removebg`, {
        method: 'POST',
        headers: { 'X-Api-Key': key, Accept: 'application/json' },
        body: form,
      });
    };
    assert.equal((await removeBg('wrong-key', address)).status, 403);
    // The key is the right one here, so the 400 comes from the image address and not from the key
    // check.
    assert.equal((await removeBg(LOCAL_REMOVE_BG_API_KEY, 'http://169.254.169.254/latest/meta-data')).status, 400);
    const cut = (await (await removeBg(LOCAL_REMOVE_BG_API_KEY, address)).json()) as { data: { result_b64: string }; standIn: string };
    assert.match(cut.standIn, /stand-in/);
    const image = decodePng(Buffer.from(cut.data.result_b64, 'base64'));
    // Pixels are four bytes each, red, green, blue, alpha, so index 3 is the alpha of the top left
    // pixel.
    assert.equal(image.data[3], 0, 'the white corner became transparent');

    const tag = (body: object) =>
      fetch(`${server.app.url}/api/v1/tag`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    assert.equal((await tag({ api_key: 'nope', image_url: address })).status, 401);
    const tags = (await (
      await tag({ api_key: LOCAL_TAGGING_API_KEY, image_url: address, extras: { client_product_type: 'Tops' } })
    ).json()) as any;
    // The category matches the product type sent in extras, and the colour matches the #000080 the
    // garment was drawn in, which CSS calls navy.
    assert.equal(tags.outputs[0].data[0].category.value, 'Tops');
    assert.equal(tags.outputs[0].data[0].tags.Color[0].value, 'navy');
  } finally {
    await server.cleanup();
  }
});
