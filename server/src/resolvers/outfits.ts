/*
 * Lists, creates, changes and deletes outfits, whose items are named by grid slots, by a collage
 * of placed pictures, or by both. The slots and the collage are stored as JSON on the outfit, and
 * the merged item ids also go into outfit_items, which must be rewritten whenever either part
 * changes. Before that, assertItemsUsable checks that the items exist and may be read. Listing
 * another person's outfits uses the same link rows to decide which ones the viewer may see. A
 * style guru may create an outfit for a friend, but updating and deleting are left to the owner.
 */
import { hasAcceptedShareOf, canReadItem, isStyleGuruOf } from '../access.ts';
import type { Context } from '../context.ts';
import { requireActor } from '../context.ts';
import type { Db } from '../db/database.ts';
import { forbidden, userError } from '../errors.ts';
import { newId, nowIso } from '../ids.ts';
import { outfitAnswers, selectIn, updateRow, userById, type ItemRow, type OutfitRow } from '../store.ts';
import { LIMITS, optionalId, optionalNumber, optionalText, optionalTextList, requireId } from '../validation.ts';

type Args = Record<string, unknown>;

const MAX_GRID_SLOTS = 6;
const MAX_COLLAGE_IMAGES = 40;

/**
 * Null entries are kept because the index is the place in the grid: in a, null, b the second slot
 * is empty and b stays in the third. Duplicates are kept as well.
 */
function gridSlots(value: unknown): (string | null)[] | null | undefined {
  if (value === undefined || value === null) return value as null | undefined;
  if (!Array.isArray(value) || value.length > MAX_GRID_SLOTS) throw userError(`An outfit grid has at most ${MAX_GRID_SLOTS} slots`);
  return value.map((id) => (id === null ? null : requireId(id, 'item id')));
}

/**
 * Turns loose input into a fixed shape in which values left out become null. previousId lets an
 * update keep the id of the stored collage; without one a new id is made. Undefined and null pass
 * through, meaning "not given" and "no collage".
 */
function collageRecord(value: unknown, previousId?: string | null) {
  if (value === undefined || value === null) return value as null | undefined;
  const collage = value as Args;
  // A collage without images is accepted as an empty one; the outfit is then refused later unless
  // its slots name an item.
  const images = collage.images ?? [];
  if (!Array.isArray(images) || images.length > MAX_COLLAGE_IMAGES) throw userError(`A collage has at most ${MAX_COLLAGE_IMAGES} pictures`);
  const viewport = (collage.viewport ?? null) as Args | null;
  // Uses ?? so that a valid 0, such as no rotation, is kept and just an absent number becomes
  // null.
  const num = (v: unknown, what: string) => optionalNumber(v, what, -1e7, 1e7) ?? null;
  return {
    _id: previousId ?? newId(),
    images: images.filter(Boolean).map((image: Args) => ({
      _id: optionalId(image._id, 'collage picture id') ?? newId(),
      itemId: requireId(image.itemId, 'item id'),
      relativeCenterX: num(image.relativeCenterX, 'relativeCenterX'),
      relativeCenterY: num(image.relativeCenterY, 'relativeCenterY'),
      rotate: num(image.rotate, 'rotate'),
      scale: num(image.scale, 'scale'),
      zIndex: num(image.zIndex, 'zIndex'),
      pristine: typeof image.pristine === 'boolean' ? image.pristine : null,
    })),
    viewport: viewport
      ? {
          x: num(viewport.x, 'viewport x'),
          y: num(viewport.y, 'viewport y'),
          width: num(viewport.width, 'viewport width'),
          height: num(viewport.height, 'viewport height'),
          aspectRatio: num(viewport.aspectRatio, 'aspectRatio'),
          mounted: typeof viewport.mounted === 'boolean' ? viewport.mounted : null,
        }
      : null,
  };
}

/**
 * Keeps the date of each entry and drops its other members. Order and repeated days are kept, and
 * the limit counts empty entries before they are dropped.
 */
function wornDates(value: unknown): { date: string }[] | null | undefined {
  if (value === undefined || value === null) return value as null | undefined;
  if (!Array.isArray(value) || value.length > 2000) throw userError('wornDates holds at most 2000 days');
  return value.filter(Boolean).map((entry: Args) => {
    if (typeof entry.date !== 'string') throw userError('Every worn date needs a date');
    return { date: entry.date };
  });
}

/**
 * Gives a value ready for the column: JSON text without null entries, or null to clear it.
 * Undefined tells the update to leave the column alone.
 */
function textList(value: unknown, what: string) {
  const list = optionalTextList(value, what, 50, LIMITS.shortText);
  return list === undefined ? undefined : list === null ? null : JSON.stringify(list.filter((v) => v !== null));
}

/**
 * Merges both sources into distinct ids. Slots a, null, b with collage pictures of b and c give a,
 * b, c. Distinct ids matter because assertItemsUsable compares their count with the number of rows
 * found.
 */
const itemIdsOf = (slots: (string | null)[] | null | undefined, collage: ReturnType<typeof collageRecord>) => [
  ...new Set([...(slots ?? []).filter((id): id is string => !!id), ...(collage?.images ?? []).map((image) => image.itemId)]),
];

/** Every item must exist and be readable by each of the given persons. */
function assertItemsUsable(db: Db, itemIds: string[], readers: string[]) {
  const rows = selectIn<ItemRow>(db, (p) => `SELECT * FROM items WHERE id IN (${p})`, itemIds);
  // One missing row makes the counts differ. A repeated id would do the same, so callers must pass
  // distinct ids.
  if (rows.length !== itemIds.length) throw userError('An item of this outfit does not exist', 'NOT_FOUND');
  for (const row of rows) {
    for (const reader of readers) {
      if (!canReadItem(db, row, reader)) throw forbidden('An item of this outfit is not open to you');
    }
  }
}

/**
 * Replaces all links of the outfit. It has to run inside the caller's transaction, or a failed
 * insert would leave the outfit with its old links gone and the new ones incomplete.
 */
function writeOutfitItems(db: Db, outfitId: string, itemIds: string[]) {
  db.prepare('DELETE FROM outfit_items WHERE outfit_id = ?').run(outfitId);
  const insert = db.prepare('INSERT INTO outfit_items (outfit_id, item_id) VALUES (?, ?)');
  for (const itemId of itemIds) insert.run(outfitId, itemId);
}

const dateOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

export const outfitQueries = {
  outfitsByUserId(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const userId = optionalId(args.userId, 'user id') ?? actorId;
    const rows = context.db
      .prepare('SELECT * FROM outfits WHERE user_id = ? AND is_deleted = 0 ORDER BY updated_at DESC')
      .all(userId) as OutfitRow[];
    // The owner sees all her undeleted outfits, without any check of their items.
    if (userId === actorId) return outfitAnswers(context.db, rows);
    // Someone else's outfits: those she suggested, and those made only of items open to the viewer.
    const related = hasAcceptedShareOf(context.db, userId, actorId);
    // One undeleted public wardrobe that shows outfits is enough. This just lets the owner's
    // outfits go on to the item check below.
    const publicOwner = !!context.db
      .prepare(`SELECT 1 FROM wardrobes WHERE user_id = ? AND user_permissions = 'Public' AND is_deleted = 0 AND show_outfits = 1 LIMIT 1`)
      .get(userId);
    // A share or a public wardrobe applies to the owner as a whole, so either one admits all rows;
    // otherwise the viewer's own suggestions are all that remain.
    const candidates = rows.filter((row) => row.created_from_user_id === actorId || related || publicOwner);
    const visible = candidates.filter((row) => {
      // Outfits the viewer suggested skip the item check, so they stay visible to her even if an
      // item has since been closed to her.
      if (row.created_from_user_id === actorId) return true;
      const ids = (context.db.prepare('SELECT item_id FROM outfit_items WHERE outfit_id = ?').all(row.id) as { item_id: string }[]).map(
        (r) => r.item_id,
      );
      const items = selectIn<ItemRow>(context.db, (p) => `SELECT * FROM items WHERE id IN (${p})`, ids);
      // A single closed or missing item hides the whole outfit: three links with two rows found
      // already fail the count.
      return items.length === ids.length && items.every((item) => canReadItem(context.db, item, actorId));
    });
    return outfitAnswers(context.db, visible);
  },
};

export const outfitMutations = {
  outfitCreateOne(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const record = (args.record ?? {}) as Args;
    const ownerId = optionalId(record.userId, 'userId') ?? actorId;
    const createdFrom = optionalId(record.createdFromUserId, 'createdFromUserId');
    const slots = gridSlots(record.itemIds);
    const collage = collageRecord(record.collage);
    const worn = wornDates(record.wornDates) ?? [];
    const itemIds = itemIdsOf(slots, collage);
    if (itemIds.length === 0) throw userError('An outfit needs at least one item');
    return context.db.transaction(() => {
      if (createdFrom && createdFrom !== actorId) throw forbidden('createdFromUserId must be your own id');
      const forFriend = ownerId !== actorId;
      if (forFriend) {
        const owner = userById(context.db, ownerId);
        // Unknown persons and system accounts get the same answer.
        if (!owner || owner.is_system) throw userError('This person does not exist', 'NOT_FOUND');
        if (!isStyleGuruOf(context.db, ownerId, actorId)) throw forbidden('You need Style Guru permissions to suggest outfits');
      }
      if (record.classification === 'Suggested' && !forFriend) throw userError('Only an outfit for a friend can be suggested');
      // A suggestion must be readable by both sides, so an item open to the actor but not to her
      // friend is refused.
      assertItemsUsable(context.db, itemIds, forFriend ? [actorId, ownerId] : [actorId]);
      const now = nowIso();
      const id = newId();
      // For a friend the classification is always 'Suggested' and the actor is stored as its
      // creator, whatever the record says. A given createdAt is kept, while updated_at is the
      // current time.
      context.db
        .prepare(
          `INSERT INTO outfits (id, user_id, item_ids, occasions, seasons, notes, collage, worn_dates, classification,
             created_from_user_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          id,
          ownerId,
          slots ? JSON.stringify(slots) : null,
          textList(record.occasions, 'occasions') ?? null,
          textList(record.seasons, 'seasons') ?? null,
          optionalText(record.notes, 'Notes', LIMITS.notes) ?? null,
          collage ? JSON.stringify(collage) : null,
          JSON.stringify(worn),
          forFriend ? 'Suggested' : (record.classification ?? null),
          forFriend ? actorId : null,
          dateOr(record.createdAt, now),
          now,
        );
      writeOutfitItems(context.db, id, itemIds);
      return { recordId: id };
    })();
  },

  outfitUpdateOne(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const record = (args.record ?? {}) as Args;
    const filter = (args.filter ?? {}) as Args;
    if (filter._id === undefined || filter._id === null) throw userError('The outfit id is needed');
    const outfitId = requireId(filter._id, 'outfit id');
    return context.db.transaction(() => {
      const outfit = context.db.prepare('SELECT * FROM outfits WHERE id = ?').get(outfitId) as OutfitRow | undefined;
      // A deleted outfit counts as missing, so it can be neither changed nor deleted again.
      if (!outfit || outfit.is_deleted === 1) throw userError('This outfit does not exist', 'NOT_FOUND');
      if (outfit.user_id !== actorId) throw forbidden('Only the owner may change this outfit');
      const now = nowIso();
      // Deleting sets a flag and returns at once: other members of the record are ignored, and the
      // outfit's item links stay.
      if (record.isDeleted === true) {
        context.db.prepare('UPDATE outfits SET is_deleted = 1, updated_at = ? WHERE id = ?').run(now, outfitId);
        return { recordId: outfitId };
      }
      if (record.isDeleted === false) throw userError('A deleted outfit cannot be restored');
      const changes: Record<string, unknown> = {};
      const slots = gridSlots(record.itemIds);
      // The stored collage's id is carried over so that editing the collage does not give it a new
      // one. If none is stored, collageRecord makes an id.
      const previous = outfit.collage ? (JSON.parse(outfit.collage) as { _id?: string })._id : null;
      const collage = collageRecord(record.collage, previous);
      // Undefined keeps the stored slots, while null clears them; the columns below follow the
      // same rule unless noted.
      if (slots !== undefined) changes.item_ids = slots ? JSON.stringify(slots) : null;
      if (collage !== undefined) changes.collage = collage ? JSON.stringify(collage) : null;
      const occasions = textList(record.occasions, 'occasions');
      if (occasions !== undefined) changes.occasions = occasions;
      const seasons = textList(record.seasons, 'seasons');
      if (seasons !== undefined) changes.seasons = seasons;
      if (record.notes !== undefined) changes.notes = optionalText(record.notes, 'Notes', LIMITS.notes);
      const worn = wornDates(record.wornDates);
      // Null empties the list of days but is stored as an empty JSON array, as on creation.
      if (worn !== undefined) changes.worn_dates = JSON.stringify(worn ?? []);
      // Null counts as not given here, so a classification can be replaced but not cleared.
      if (record.classification !== undefined && record.classification !== null) {
        // A suggested outfit may be saved as 'Suggested' again. Once it has changed to something
        // else, this test stops it from going back.
        if (record.classification === 'Suggested' && outfit.classification !== 'Suggested')
          throw userError('An outfit cannot become suggested');
        changes.classification = record.classification;
      }
      // The links cover slots and collage together, so a change to one needs the other as well.
      // The part not given is read from the stored row, where the text 'null' stands in for an
      // empty column so that JSON.parse gives null.
      if (slots !== undefined || collage !== undefined) {
        const nextSlots = slots !== undefined ? slots : (JSON.parse(outfit.item_ids ?? 'null') as (string | null)[] | null);
        const nextCollage = collage !== undefined ? collage : (JSON.parse(outfit.collage ?? 'null') as ReturnType<typeof collageRecord>);
        const itemIds = itemIdsOf(nextSlots, nextCollage);
        // Clearing the slots is fine while the collage still names an item: slots a, b cleared
        // beside a collage of c leave c. Clearing both is refused.
        if (itemIds.length === 0) throw userError('An outfit needs at least one item');
        // Checks the whole merged list, not just new items, so an item since closed to the owner
        // also blocks a change to the slots or collage.
        assertItemsUsable(context.db, itemIds, [actorId]);
        writeOutfitItems(context.db, outfitId, itemIds);
      }
      // A given updatedAt wins over the current time. The column is always set, so updateRow has
      // something to write even for an empty record.
      changes.updated_at = dateOr(record.updatedAt, now);
      updateRow(context.db, 'outfits', outfitId, changes);
      return { recordId: outfitId };
    })();
  },
};
