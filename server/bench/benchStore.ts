/*
 * Fills an open database with data of a fixed shape, so that timings at different item counts can
 * be compared. Rows are written parents first: the person, the category and the wardrobes, then
 * the items, then the outfits. The new ids are collected in arrays on the way, and later rows pick
 * from them by index. Ids and dates differ from one call to the next, while the counts and links
 * depend on the item count alone.
 */
import { hashPassword } from '../src/auth/passwords.ts';
import type { Db } from '../src/db/database.ts';
import { newId } from '../src/ids.ts';

// The store the read benchmark measures: one person with the given number of items across 50
// wardrobes, an outfit for every ten items, each worn on two days. The tests measure the app's
// documents against the same store.

export const WARDROBES = 50;
/**
 * Exported because the store keeps only the hash, while whoever signs in over HTTP needs the plain
 * text.
 */
export const BENCH_PASSWORD = 'Bench-pass1';
const PASSWORD = BENCH_PASSWORD;

export async function seedBenchStore(db: Db, itemCount: number) {
  const userId = newId();
  const now = Date.now();
  // Gives the moment i minutes before the seeding, so a higher index means an older row and the
  // order by date is known.
  const at = (i: number) => new Date(now - i * 60_000).toISOString();
  // Hashed before the transaction, whose callback is synchronous and cannot await.
  const hash = await hashPassword(PASSWORD);
  db.transaction(() => {
    db.prepare(
      `INSERT INTO users (id, email, password_hash, screen_name, first_name, created_at, updated_at) VALUES (?, 'bench@vestaly.local', ?, 'bench', 'Bench', ?, ?)`,
    ).run(userId, hash, at(0), at(0));
    const category = newId();
    db.prepare(`INSERT INTO item_categories (id, name, json_schema) VALUES (?, 'Tops', '{}')`).run(category);
    const wardrobeIds: string[] = [];
    const insertWardrobe = db.prepare(
      `INSERT INTO wardrobes (id, user_id, name, user_permissions, original_index, created_at, updated_at) VALUES (?, ?, ?, 'Private', ?, ?, ?)`,
    );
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
      // Deals the items out in turn: item 50 goes back to wardrobe 0. 1,000 items give 20 to a
      // wardrobe, 10,000 give 200.
      const wardrobe = wardrobeIds[i % WARDROBES]!;
      const url = `http://127.0.0.1:10000/devstoreaccount1/images/bench/${id}.png`;
      insertItem.run(
        id,
        userId,
        category,
        JSON.stringify({ Title: `Item ${i}`, Brand: 'Oakline', 'Primary Color': 'Blue', Size: 'M' }),
        url,
        url,
        url,
        at(i),
        at(i),
      );
      file.run(id, wardrobe);
      activity.run(newId(), id, wardrobe, at(i));
    }
    const insertOutfit = db.prepare(
      `INSERT INTO outfits (id, user_id, item_ids, occasions, seasons, worn_dates, created_at, updated_at) VALUES (?, ?, ?, '["Work"]', '["Winter"]', ?, ?, ?)`,
    );
    const outfitItem = db.prepare('INSERT INTO outfit_items (outfit_id, item_id) VALUES (?, ?)');
    // 1,000 items give 100 outfits; a count that is no multiple of ten rounds up, so 15 items give
    // 2.
    for (let o = 0; o < itemCount / 10; o++) {
      const id = newId();
      // Outfit o takes the four items from 4o on, with two slots left empty: outfit 2 holds items
      // 8 to 11. The remainder wraps the index round when the store has very few items.
      const slots = [
        itemIds[(o * 4) % itemCount]!,
        null,
        itemIds[(o * 4 + 1) % itemCount]!,
        itemIds[(o * 4 + 2) % itemCount]!,
        null,
        itemIds[(o * 4 + 3) % itemCount]!,
      ];
      insertOutfit.run(id, userId, JSON.stringify(slots), JSON.stringify([{ date: at(o * 1000) }, { date: at(o * 2000) }]), at(o), at(o));
      // The link table gets one row per distinct item, without the empty slots. With 2 items the
      // slots name each of them twice, and the set brings that down to two rows.
      for (const item of new Set(slots.filter(Boolean) as string[])) outfitItem.run(id, item);
    }
  })();
  return { userId };
}
