// Latency of the two heaviest reads for a store of 1,000 and of 10,000 items across 50 wardrobes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { print } from 'graphql';

import { hashPassword } from '../src/auth/passwords.ts';
import type { Db } from '../src/db/database.ts';
import { newId } from '../src/ids.ts';
import { silentLogger } from '../src/logger.ts';
import { startServer } from '../src/startServer.ts';
import { documents } from '../test/helpers.ts';

const WARDROBES = 50;
const RUNS = 40;
const PASSWORD = 'Bench-pass1';

async function seed(db: Db, itemCount: number) {
  const userId = newId();
  const now = Date.now();
  const at = (i: number) => new Date(now - i * 60_000).toISOString();
  const hash = await hashPassword(PASSWORD);
  db.transaction(() => {
    db.prepare(`INSERT INTO users (id, email, password_hash, screen_name, first_name, created_at, updated_at) VALUES (?, 'bench@vestaly.local', ?, 'bench', 'Bench', ?, ?)`).run(userId, hash, at(0), at(0));
    const category = newId();
    db.prepare(`INSERT INTO item_categories (id, name, json_schema) VALUES (?, 'Tops', '{}')`).run(category);
    const wardrobeIds: string[] = [];
    const insertWardrobe = db.prepare(`INSERT INTO wardrobes (id, user_id, name, user_permissions, original_index, created_at, updated_at) VALUES (?, ?, ?, 'Private', ?, ?, ?)`);
    for (let i = 0; i < WARDROBES; i++) {
      const id = newId();
      wardrobeIds.push(id);
      insertWardrobe.run(id, userId, `Wardrobe ${i}`, i, at(i), at(i));
    }
    const insertItem = db.prepare(
      `INSERT INTO items (id, user_id, item_category_id, json_data, json_fields_modified_by_user, image, thumbnail, original_image, source, notes, old_images, created_at, updated_at)
       VALUES (?, ?, ?, ?, '["Brand"]', ?, ?, ?, 'photo', 'note', '[]', ?, ?)`,
    );
    const file = db.prepare('INSERT INTO item_wardrobes (item_id, wardrobe_id, position) VALUES (?, ?, 0)');
    const activity = db.prepare(`INSERT INTO item_activities (id, item_id, wardrobe_id, name, created_at) VALUES (?, ?, ?, 'Addition', ?)`);
    const itemIds: string[] = [];
    for (let i = 0; i < itemCount; i++) {
      const id = newId();
      itemIds.push(id);
      const wardrobe = wardrobeIds[i % WARDROBES]!;
      const url = `http://127.0.0.1:10000/devstoreaccount1/images/bench/${id}.png`;
      insertItem.run(id, userId, category, JSON.stringify({ Title: `Item ${i}`, Brand: 'Oakline', 'Primary Color': 'Blue', Size: 'M' }), url, url, url, at(i), at(i));
      file.run(id, wardrobe);
      activity.run(newId(), id, wardrobe, at(i));
    }
    const insertOutfit = db.prepare(
      `INSERT INTO outfits (id, user_id, item_ids, occasions, seasons, worn_dates, created_at, updated_at) VALUES (?, ?, ?, '["Work"]', '["Winter"]', ?, ?, ?)`,
    );
    const outfitItem = db.prepare('INSERT INTO outfit_items (outfit_id, item_id) VALUES (?, ?)');
    for (let o = 0; o < itemCount / 10; o++) {
      const id = newId();
      const slots = [itemIds[(o * 4) % itemCount]!, null, itemIds[(o * 4 + 1) % itemCount]!, itemIds[(o * 4 + 2) % itemCount]!, null, itemIds[(o * 4 + 3) % itemCount]!];
      insertOutfit.run(id, userId, JSON.stringify(slots), JSON.stringify([{ date: at(o * 1000) }, { date: at(o * 2000) }]), at(o), at(o));
      for (const item of new Set(slots.filter(Boolean) as string[])) outfitItem.run(id, item);
    }
  })();
  return { userId };
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;

async function measure(itemCount: number) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vestaly-bench-'));
  const running = await startServer({ env: { VESTALY_ENV: 'local' }, logger: silentLogger, settings: { dataDir, port: 0 } });
  try {
    const { userId } = await seed(running.db, itemCount);
    const url = `${running.app.url}/graphql`;
    // As the app's HTTP link sends it; `received` is when the last byte of the answer arrived.
    let received = 0;
    const post = async (query: string, variables: object, token?: string) => {
      const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { 'jwt-token': token } : {}) }, body: JSON.stringify({ query, variables }) });
      const text = await response.text();
      received = performance.now();
      return JSON.parse(text) as { data: Record<string, any>; errors?: unknown[] };
    };
    const login = await post(print(documents.LOGIN_MUTATION!), { email: 'bench@vestaly.local', password: PASSWORD });
    const token = login.data.login.token.accessToken as string;
    const wardrobes = (await post(print(documents.GET_WARDROBES!), { userId }, token)).data.wardrobes as { _id: string }[];
    const cases = {
      itemsByWardrobeIds: [print(documents.GET_ITEMS!), { wardrobeIds: wardrobes.map((w) => w._id) }, (data: any) => data.itemsByWardrobeIds.length],
      outfitsByUserId: [print(documents.GET_OUTFITS!), { userId }, (data: any) => data.outfitsByUserId.length],
    } as const;
    const results: Record<string, { median: number; p95: number; lastByteP95: number; rows: number }> = {};
    for (const [name, [query, variables, count]] of Object.entries(cases)) {
      let rows = 0;
      for (let i = 0; i < 3; i++) await post(query, variables, token);
      const times: number[] = [];
      const lastByte: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const start = performance.now();
        const answer = await post(query, variables, token);
        times.push(performance.now() - start);
        lastByte.push(received - start);
        if (answer.errors) throw new Error(JSON.stringify(answer.errors));
        rows = count(answer.data);
      }
      times.sort((a, b) => a - b);
      lastByte.sort((a, b) => a - b);
      results[name] = { median: percentile(times, 50), p95: percentile(times, 95), lastByteP95: percentile(lastByte, 95), rows };
    }
    return results;
  } finally {
    await running.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const small = await measure(1000);
const large = await measure(10000);
console.log(`\nEnd-to-end latency over HTTP (request sent to answer decoded), ${RUNS} runs after 3 warm-ups, ${WARDROBES} wardrobes (budget: p95 < 150 ms)`);
console.log('"last byte": the same requests timed up to the last byte received, before the client decodes the JSON\n');
console.log('read                  rows (1k / 10k)    median 1k   median 10k   p95 1k   p95 10k   last byte p95 1k / 10k');
for (const name of Object.keys(small)) {
  const a = small[name]!, b = large[name]!;
  console.log(
    `${name.padEnd(22)}${`${a.rows} / ${b.rows}`.padEnd(19)}${a.median.toFixed(1).padStart(9)} ms${b.median.toFixed(1).padStart(10)} ms${a.p95.toFixed(1).padStart(8)} ms${b.p95.toFixed(1).padStart(8)} ms${a.lastByteP95.toFixed(1).padStart(11)} / ${b.lastByteP95.toFixed(1)} ms`,
  );
}
