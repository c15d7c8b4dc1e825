// A newcomer's first look at the app is the demo data: every picture it names must load.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, test } from 'node:test';

import { storageUrlFor } from '../src/config.ts';
import { decodePng } from '../src/images/png.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves from the close
 * callback, so the probe has let go of the port before the caller binds it.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

let server: TestServer;
before(async () => {
  // The port goes in with the settings, from which storageUrlFor later builds the prefix to search
  // for.
  server = await startTestServer({ blob: true, seedWhenEmpty: true, settings: { blobPort: await freePort() } });
});
after(() => server.cleanup());

/** Every address of the blob container written anywhere in the store. */
function storedPictureAddresses(): Map<string, string> {
  const storageUrl = storageUrlFor(server.settings);
  // The storage address is escaped, so its dots match dots alone. After it come one or more
  // characters up to a quote, whitespace, a comma or a closing parenthesis, which lets an address
  // be cut out of JSON text.
  const pattern = new RegExp(`${storageUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[^"'\\s,)]+`, 'g');
  // Table names come from the database itself, so a table added later is searched too.
  const tables = server.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  const found = new Map<string, string>();
  for (const { name } of tables) {
    for (const row of server.db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
      for (const [column, value] of Object.entries(row)) {
        if (typeof value !== 'string') continue;
        // An address found twice is kept once, with the last place it was seen.
        for (const [address] of value.matchAll(pattern)) found.set(address, `${name}.${column}`);
      }
    }
  }
  return found;
}

test('every picture the demo data names is in the blob container', async () => {
  const addresses = storedPictureAddresses();
  // Without addresses the loop below would pass, having fetched nothing.
  assert.ok(
    [...addresses.values()].some((where) => where === 'users.photo'),
    'the demo people have portraits',
  );
  const missing: string[] = [];
  for (const [address, where] of addresses) {
    const response = await fetch(address);
    if (response.status !== 200) missing.push(`${where}: ${address} answered ${response.status}`);
    // Reading the body to its end frees the connection, even when the status was wrong.
    await response.arrayBuffer();
  }
  assert.deepEqual(missing, []);
});

test('category icons are shapes on a transparent ground, so a tint draws the shape and not a square', async () => {
  const rows = server.db.prepare('SELECT name, image FROM item_categories').all() as { name: string; image: string }[];
  assert.ok(rows.length > 0);
  for (const row of rows) {
    const picture = decodePng(Buffer.from(await (await fetch(row.image)).arrayBuffer()));
    // Pixels lie row by row with four bytes each, alpha last: at width 10, pixel (2, 1) has its
    // alpha at (10 + 2) * 4 + 3 = 51.
    const alpha = (x: number, y: number) => picture.data[(y * picture.width + x) * 4 + 3];
    assert.equal(alpha(0, 0), 0, `${row.name}: the corner is transparent`);
    let solid = 0;
    for (let y = 0; y < picture.height; y++) for (let x = 0; x < picture.width; x++) if (alpha(x, y) === 255) solid++;
    // More than a tenth must be fully opaque: of 64 by 64 = 4096 pixels, at least 410.
    // Half-transparent edge pixels do not count.
    assert.ok(solid > picture.width * picture.height * 0.1, `${row.name}: the shape is drawn`);
  }
});
