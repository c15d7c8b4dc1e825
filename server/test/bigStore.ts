import type { Db } from '../src/db/database.ts';
import { newId } from '../src/ids.ts';

// Fills a person's wardrobe as she could herself through the app's mutations (each row within the
// back end's own limits), written straight into the store so that building it takes moments.

export type Filling = {
  /** Items filed in the wardrobe. */
  items: number;
  /** Length of each item's jsonData text (at most the back end's 32 KB). */
  jsonBytes?: number;
  /** Outfits holding the first item, each worn on this many days. */
  outfits?: number;
  wornDatesPerOutfit?: number;
};

export function fillWardrobe(db: Db, userId: string, wardrobeId: string, filling: Filling): string[] {
  const now = Date.now();
  const at = (i: number) => new Date(now - i * 60_000).toISOString();
  const jsonData = JSON.stringify({ Title: 'Shirt', Notes: 'x'.repeat(Math.max(0, (filling.jsonBytes ?? 40) - 30)) });
  const itemIds: string[] = [];
  db.transaction(() => {
    const insertItem = db.prepare(
      `INSERT INTO items (id, user_id, json_data, image, thumbnail, original_image, source, old_images, created_at, updated_at)
       VALUES (?, ?, ?, 'http://127.0.0.1:10000/devstoreaccount1/images/a.png', NULL, NULL, 'photo', '[]', ?, ?)`,
    );
    const file = db.prepare('INSERT INTO item_wardrobes (item_id, wardrobe_id, position) VALUES (?, ?, 0)');
    for (let i = 0; i < filling.items; i++) {
      const id = newId();
      itemIds.push(id);
      insertItem.run(id, userId, jsonData, at(i), at(i));
      file.run(id, wardrobeId);
    }
    const dates = JSON.stringify(Array.from({ length: filling.wornDatesPerOutfit ?? 0 }, (_, i) => ({ date: at(i * 1440) })));
    const insertOutfit = db.prepare(
      `INSERT INTO outfits (id, user_id, item_ids, worn_dates, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const outfitItem = db.prepare('INSERT INTO outfit_items (outfit_id, item_id) VALUES (?, ?)');
    for (let o = 0; o < (filling.outfits ?? 0); o++) {
      const id = newId();
      insertOutfit.run(id, userId, JSON.stringify([itemIds[0]]), dates, at(o), at(o));
      outfitItem.run(id, itemIds[0]);
    }
  })();
  return itemIds;
}
