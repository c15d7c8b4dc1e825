// The item read as it was before it was made faster, kept as the reference the faster read is
// compared with (test/fastPath.test.ts). Not used by the server.
import type { Db } from '../../src/db/database.ts';
import { groupBy, type ItemRow } from '../../src/store.ts';

const parse = <T>(text: string | null | undefined, fallback: T): T => {
  if (text === null || text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

/**
 * Items filed (now) in at least one of the wardrobes, each once, with their lists. Every query
 * goes through the wardrobe index with the wardrobe ids alone, so the cost follows the items answered.
 */
export function itemAnswersInWardrobesBefore(db: Db, wardrobeIds: readonly string[]) {
  const ids = [...new Set(wardrobeIds)];
  if (ids.length === 0) return [];
  const marks = ids.map(() => '?').join(',');
  const filed = `SELECT DISTINCT item_id FROM item_wardrobes WHERE removed_at IS NULL AND wardrobe_id IN (${marks})`;
  const rows = db.prepare(`SELECT i.* FROM items i WHERE i.id IN (${filed}) ORDER BY i.created_at, i.id`).all(...ids) as ItemRow[];
  const filings = db
    .prepare(`SELECT item_id, wardrobe_id, removed_at FROM item_wardrobes WHERE item_id IN (${filed}) ORDER BY item_id, position`)
    .all(...ids) as FilingRow[];
  const activities = db
    .prepare(
      `SELECT id, item_id, wardrobe_id, name, created_at FROM item_activities WHERE item_id IN (${filed}) ORDER BY item_id, created_at`,
    )
    .all(...ids) as ActivityRow[];
  const wears = db
    .prepare(
      `SELECT oi.item_id, o.id AS outfit_id, o.user_id AS owner_id, o.worn_dates FROM outfit_items oi JOIN outfits o ON o.id = oi.outfit_id
       WHERE o.is_deleted = 0 AND o.worn_dates <> '[]' AND oi.item_id IN (${filed})`,
    )
    .all(...ids) as WearRow[];
  return assembleItems(rows, filings, activities, wears);
}

type FilingRow = { item_id: string; wardrobe_id: string; removed_at: string | null };
type ActivityRow = { id: string; item_id: string; wardrobe_id: string; name: string; created_at: string };
type WearRow = { item_id: string; outfit_id: string; owner_id: string; worn_dates: string };

function assembleItems(rows: ItemRow[], filings: FilingRow[], activities: ActivityRow[], wearRows: WearRow[]) {
  const filingsBy = groupBy(filings, (filing) => filing.item_id);
  const activitiesBy = groupBy(activities, (activity) => activity.item_id);
  // Wears: the days of the owner's own outfits (not deleted) holding the item.
  const wearsBy = groupBy(wearRows, (wear) => wear.item_id);
  return rows.map((row) => {
    const filed = filingsBy.get(row.id) ?? [];
    const wears = (wearsBy.get(row.id) ?? [])
      .filter((wear) => wear.owner_id === row.user_id)
      .flatMap((wear) => parse<{ date: string }[]>(wear.worn_dates, []).map((worn) => ({ date: worn.date, outfitId: wear.outfit_id })));
    return {
      _id: row.id,
      userId: row.user_id,
      wardrobeIds: filed.filter((filing) => filing.removed_at === null).map((filing) => filing.wardrobe_id),
      noLongerUsedInWardrobeIds: filed.filter((filing) => filing.removed_at !== null).map((filing) => filing.wardrobe_id),
      itemCategoryId: row.item_category_id,
      jsonData: parse<unknown>(row.json_data, null),
      jsonFieldsModifiedByUser: parse<string[] | null>(row.json_fields_modified_by_user, null),
      image: row.image,
      thumbnail: row.thumbnail,
      originalImage: row.original_image,
      source: row.source,
      cameFrom: row.came_from,
      notes: row.notes,
      createdFromUserId: row.created_from_user_id,
      clonedFromItemId: row.cloned_from_item_id,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      oldImages: row.old_images === '[]' ? [] : parse<unknown[]>(row.old_images, []),
      activities: (activitiesBy.get(row.id) ?? []).map((activity) => ({
        _id: activity.id,
        wardrobeId: activity.wardrobe_id,
        name: activity.name,
        createdAt: activity.created_at,
      })),
      wears,
      wearsOffset: row.wears_offset,
    };
  });
}
