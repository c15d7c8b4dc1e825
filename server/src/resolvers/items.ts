/*
 * Creates, edits and lists items and files them in wardrobes, where one item can be in several
 * wardrobes at once. A filing is a row in item_wardrobes that stays after removal with removed_at
 * set, and each real change of filing also adds a row to item_activities. The mutations check the
 * ids they are given first, then do rights checks and writes inside one transaction, so a throw at
 * any step undoes the writes before it. Creating, updating, adding and removing share fileItem and
 * unfileItem, which report whether anything changed. Listing first narrows the wardrobes to
 * readable ones, then filters the items found there one by one.
 */
import {
  assertCanEditItem,
  assertCanFileByReference,
  assertCanFileInto,
  canReadItem,
  canReadWardrobeItems,
  itemAnswerFor,
  itemReaderView,
  readsItem,
  requireItem,
  requireWardrobe,
} from '../access.ts';
import type { Context } from '../context.ts';
import { requireActor } from '../context.ts';
import type { Db } from '../db/database.ts';
import { forbidden, userError } from '../errors.ts';
import { newId, nowIso } from '../ids.ts';
import { insertRow, itemAnswersInWardrobesInTurns, selectIn, updateRow, type ItemRow, type WardrobeRow } from '../store.ts';
import {
  checkProductLink,
  LIMITS,
  optionalId,
  optionalJsonObject,
  optionalNumber,
  optionalText,
  optionalTextList,
  optionalUrl,
  requireId,
} from '../validation.ts';

type Args = Record<string, unknown>;

/**
 * Does not check for duplicates, so it must follow a filing that really changed. Callers pass
 * their own time so that the activity matches the change it records.
 */
export function recordItemActivity(db: Db, itemId: string, wardrobeId: string, name: 'Addition' | 'Removal', at = nowIso()) {
  db.prepare('INSERT INTO item_activities (id, item_id, wardrobe_id, name, created_at) VALUES (?, ?, ?, ?, ?)').run(
    newId(),
    itemId,
    wardrobeId,
    name,
    at,
  );
}

/** Files the item in the wardrobe (again); answers false when it was already there. */
export function fileItem(db: Db, itemId: string, wardrobeId: string, at = nowIso()): boolean {
  // An item and wardrobe pair has three states: no row, a row with removed_at set, and a row with
  // removed_at null. Only the last counts as filed.
  const existing = db.prepare('SELECT removed_at FROM item_wardrobes WHERE item_id = ? AND wardrobe_id = ?').get(itemId, wardrobeId) as
    { removed_at: string | null } | undefined;
  if (existing && existing.removed_at === null) return false;
  // The new position is one past the highest this item has, counting removed filings too.
  // Positions 0, 1 and 2 give 3; with no rows MAX is null, COALESCE turns it into -1, and the
  // result is 0.
  const position = (
    db.prepare('SELECT COALESCE(MAX(position), -1) + 1 AS p FROM item_wardrobes WHERE item_id = ?').get(itemId) as { p: number }
  ).p;
  if (existing) {
    // A removed filing is revived in place rather than inserted a second time, and it goes to the
    // end instead of back to its old position.
    db.prepare('UPDATE item_wardrobes SET removed_at = NULL, position = ? WHERE item_id = ? AND wardrobe_id = ?').run(
      position,
      itemId,
      wardrobeId,
    );
  } else {
    db.prepare('INSERT INTO item_wardrobes (item_id, wardrobe_id, position) VALUES (?, ?, ?)').run(itemId, wardrobeId, position);
  }
  recordItemActivity(db, itemId, wardrobeId, 'Addition', at);
  return true;
}

/**
 * The test for an active filing sits in the UPDATE itself, so checking and marking are one step.
 * Zero changes means there was no filing or it was already removed; then the earlier removal time
 * stays and no activity is written.
 */
function unfileItem(db: Db, itemId: string, wardrobeId: string, at = nowIso()): boolean {
  const result = db
    .prepare('UPDATE item_wardrobes SET removed_at = ? WHERE item_id = ? AND wardrobe_id = ? AND removed_at IS NULL')
    .run(at, itemId, wardrobeId);
  if (result.changes === 0) return false;
  recordItemActivity(db, itemId, wardrobeId, 'Removal', at);
  return true;
}

/**
 * Passes undefined and null through unchanged, because itemFields treats a category left out
 * differently from one being cleared. The lookup refuses an unknown id before anything is written.
 */
function requireCategory(db: Db, value: unknown): string | null | undefined {
  const id = optionalId(value, 'item category id');
  if (!id) return id;
  if (!db.prepare('SELECT 1 FROM item_categories WHERE id = ?').get(id)) throw userError('Unknown item category');
  return id;
}

/**
 * Undefined and null come back as given, since itemUpdateOne must tell them from an empty list.
 * The length limit counts nulls and duplicates, which are dropped afterwards; the ids left keep
 * the order of their first appearance.
 */
function idList(value: unknown, what: string): string[] | null | undefined {
  if (value === undefined || value === null) return value as null | undefined;
  if (!Array.isArray(value) || value.length > LIMITS.listLength)
    throw userError(`${what} must be a list of at most ${LIMITS.listLength} ids`);
  return [...new Set(value.filter((id) => id !== null).map((id) => requireId(id, what)))];
}

function oldImagesList(value: unknown) {
  if (value === undefined || value === null) return value as null | undefined;
  if (!Array.isArray(value) || value.length > 50) throw userError('oldImages holds at most 50 entries');
  // Empty entries are dropped after the length check. Members left out become null, so every
  // stored entry has the same six keys.
  return value.filter(Boolean).map((entry: Args) => ({
    image: optionalUrl(entry.image, 'Old image') ?? null,
    thumbnail: optionalUrl(entry.thumbnail, 'Old thumbnail') ?? null,
    originalImage: optionalUrl(entry.originalImage, 'Old original image') ?? null,
    source: optionalText(entry.source, 'Old source', LIMITS.shortText) ?? null,
    cameFrom: optionalUrl(entry.cameFrom, 'Old origin') ?? null,
    becameOldAt: entry.becameOldAt ?? null,
  }));
}

/** The descriptive fields of an item record, checked; absent members stay absent. */
function itemFields(db: Db, record: Args) {
  const fields: Record<string, unknown> = {};
  // Undefined means the column is left out of the write altogether, while null is written. This
  // lets one function serve both create and update: an update touches just the columns it was
  // given.
  const set = (column: string, value: unknown) => {
    if (value !== undefined) fields[column] = value;
  };
  const json = optionalJsonObject(record.jsonData, 'jsonData');
  if (json) checkProductLink(json);
  // Null is kept as a database null; JSON.stringify(null) would store the text "null" instead.
  set('json_data', json === undefined ? undefined : json === null ? null : JSON.stringify(json));
  const modified = optionalTextList(record.jsonFieldsModifiedByUser, 'jsonFieldsModifiedByUser');
  set('json_fields_modified_by_user', modified === undefined ? undefined : modified === null ? null : JSON.stringify(modified));
  set('item_category_id', requireCategory(db, record.itemCategoryId));
  set('image', optionalUrl(record.image, 'Image'));
  set('thumbnail', optionalUrl(record.thumbnail, 'Thumbnail'));
  set('original_image', optionalUrl(record.originalImage, 'Original image'));
  set('source', optionalText(record.source, 'Source', LIMITS.shortText));
  set('came_from', optionalUrl(record.cameFrom, 'Origin'));
  set('notes', optionalText(record.notes, 'Notes', LIMITS.notes));
  const old = oldImagesList(record.oldImages);
  // A null list is stored as an empty JSON array, the same value a new item starts with.
  set('old_images', old === undefined ? undefined : JSON.stringify(old ?? []));
  set('wears_offset', optionalNumber(record.wearsOffset, 'wearsOffset', 0, 100000));
  return fields;
}

/**
 * The wardrobes of the list whose items the actor may read now; refuses the whole list when one
 * does not exist or was never hers to read. Wardrobes she was removed from are left out.
 */
export function readableWardrobeIds(db: Db, actorId: string, given: unknown): string[] {
  if (!Array.isArray(given) || given.length > LIMITS.idList) throw userError(`wardrobeIds holds at most ${LIMITS.idList} ids`);
  // Duplicates are merged so that a wardrobe named twice is checked and listed once.
  const ids = [...new Set(given.map((id) => requireId(id, 'wardrobe id')))];
  // The rows are looked up through a Map so that the loop can follow the requested order, whatever
  // order the query returns, and notice an id that has no row.
  const rows = new Map(selectIn<WardrobeRow>(db, (p) => `SELECT * FROM wardrobes WHERE id IN (${p})`, ids).map((row) => [row.id, row]));
  const readable: string[] = [];
  for (const id of ids) {
    const wardrobe = rows.get(id);
    if (!wardrobe) throw userError('This wardrobe does not exist', 'NOT_FOUND');
    const access = canReadWardrobeItems(db, wardrobe, actorId);
    if (access === 'never') throw forbidden('You do not have access to this wardrobe');
    // Access that is neither 'never' nor 'yes' drops the id without an error, so the result can be
    // shorter than the request, or empty.
    if (access === 'yes') readable.push(id);
  }
  return readable;
}

export const itemQueries = {
  async itemsByWardrobeIds(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    // Rights and rows are read at once; the answers are built from them in turns of the event loop.
    const readable = readableWardrobeIds(context.db, actorId, args.wardrobeIds);
    // Built before the await, along with the readable list. Other requests can run during the
    // wait, so building it later would mix rights from two different moments.
    const view = itemReaderView(context.db, actorId);
    const answers = await itemAnswersInWardrobesInTurns(context.db, readable);
    // Someone else's item filed here by reference is read only while its owner's wardrobes let her.
    return answers.filter((answer) => readsItem(view, answer.userId, answer.wardrobeIds)).map((answer) => itemAnswerFor(answer, view));
  },
};

export const itemMutations = {
  itemCreateOne(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const record = (args.record ?? {}) as Args;
    const ownerId = requireId(record.userId, 'userId');
    const createdFrom = optionalId(record.createdFromUserId, 'createdFromUserId');
    const clonedFrom = optionalId(record.clonedFromItemId, 'clonedFromItemId');
    const wardrobeIds = idList(record.wardrobeIds, 'wardrobe id') ?? [];
    return context.db.transaction(() => {
      // The given createdFromUserId is only checked against the actor; the stored value is worked
      // out below from owner and actor.
      if (createdFrom && createdFrom !== actorId) throw forbidden('createdFromUserId must be your own id');
      const fields = itemFields(context.db, record);
      // With an empty list the loop below checks nothing, so this line stops an actor from
      // creating items for someone else without any wardrobe check.
      if (wardrobeIds.length === 0 && ownerId !== actorId) throw userError('An item made for a friend goes into one of her wardrobes');
      for (const wardrobeId of wardrobeIds) {
        const wardrobe = requireWardrobe(context.db, wardrobeId);
        // All wardrobes must belong to the item's owner. If one of three belongs to another
        // person, the whole creation is refused.
        if (wardrobe.user_id !== ownerId) throw forbidden('A new item belongs to the owner of the wardrobe it goes into');
        assertCanFileInto(context.db, wardrobe, actorId);
      }
      if (clonedFrom) {
        // The source is needed just for the right to read it and for its id. Its fields are not
        // copied; the new item's content comes from the record.
        const source = requireItem(context.db, clonedFrom);
        if (!canReadItem(context.db, source, actorId)) throw forbidden('You do not have access to the item copied');
      }
      const now = nowIso();
      const id = newId();
      // created_from_user_id is null for the actor's own item and the actor's id for an item made
      // for someone else. The checked fields are spread last so that a given old_images replaces
      // the empty default; itemFields sets no id or owner column, so the spread cannot change
      // those.
      const row = {
        id,
        user_id: ownerId,
        created_from_user_id: ownerId === actorId ? null : actorId,
        cloned_from_item_id: clonedFrom ?? null,
        created_at: now,
        updated_at: now,
        old_images: '[]',
        ...fields,
      };
      // The item goes in before the filings that point to it. They follow the order of the list,
      // so two wardrobes get positions 0 and 1.
      insertRow(context.db, 'items', row);
      for (const wardrobeId of wardrobeIds) fileItem(context.db, id, wardrobeId, now);
      return { recordId: id };
    })();
  },

  itemUpdateOne(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const record = (args.record ?? {}) as Args;
    const filter = (args.filter ?? {}) as Args;
    const itemId = requireId(filter._id, 'item id');
    return context.db.transaction(() => {
      const item = requireItem(context.db, itemId);
      assertCanEditItem(context.db, item, actorId);
      const fields = itemFields(context.db, record);
      const wanted = idList(record.wardrobeIds, 'wardrobe id');
      const now = nowIso();
      // Undefined or null leaves the filings alone, but an empty list passes this test and takes
      // the item out of every wardrobe it is in.
      if (wanted) {
        // Read once before any change, so both loops compare with the same starting state. With
        // current A, B and wanted B, C, the item is filed in C and taken out of A; B needs no
        // filing right, keeps its position and gets no activity.
        const current = (
          context.db.prepare('SELECT wardrobe_id FROM item_wardrobes WHERE item_id = ? AND removed_at IS NULL').all(itemId) as {
            wardrobe_id: string;
          }[]
        ).map((row) => row.wardrobe_id);
        for (const wardrobeId of wanted.filter((id) => !current.includes(id))) {
          assertCanFileInto(context.db, requireWardrobe(context.db, wardrobeId), actorId);
          fileItem(context.db, itemId, wardrobeId, now);
        }
        for (const wardrobeId of current.filter((id) => !wanted.includes(id))) {
          // Taking an item out needs the same right as putting it in. A refusal here also rolls
          // back the filings made in the loop above.
          assertCanFileInto(context.db, requireWardrobe(context.db, wardrobeId), actorId);
          unfileItem(context.db, itemId, wardrobeId, now);
        }
      }
      // Set even when the record holds no fields, so updateRow has at least one column and a
      // change of filings alone also moves the time.
      fields.updated_at = now;
      updateRow(context.db, 'items', itemId, fields);
      return { recordId: itemId };
    })();
  },

  addItemToWardrobe(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const itemId = requireId(args.itemId, 'item id');
    const wardrobeId = requireId(args.wardrobeId, 'wardrobe id');
    return context.db.transaction(() => {
      const item: ItemRow = requireItem(context.db, itemId);
      const wardrobe = requireWardrobe(context.db, wardrobeId);
      assertCanFileInto(context.db, wardrobe, actorId);
      // The right to file into the wardrobe says nothing about the item, so reading the item is
      // checked separately before the rule for filing by reference.
      if (!canReadItem(context.db, item, actorId)) throw forbidden('You do not have access to this item');
      assertCanFileByReference(context.db, item, wardrobe, actorId);
      // Adding an item that is already there still succeeds with the same answer, but leaves
      // updated_at and the activities as they were.
      if (fileItem(context.db, itemId, wardrobeId)) {
        context.db.prepare('UPDATE items SET updated_at = ? WHERE id = ?').run(nowIso(), itemId);
      }
      return { recordId: itemId };
    })();
  },

  removeItemFromWardrobe(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const itemId = requireId(args.itemId, 'item id');
    const wardrobeId = requireId(args.wardrobeId, 'wardrobe id');
    return context.db.transaction(() => {
      // Called just to refuse an unknown item. The right to remove depends on the wardrobe, not on
      // who owns the item.
      requireItem(context.db, itemId);
      const wardrobe = requireWardrobe(context.db, wardrobeId);
      assertCanFileInto(context.db, wardrobe, actorId);
      // A repeated removal is an error, unlike a repeated add, and the throw comes before
      // updated_at is touched.
      if (!unfileItem(context.db, itemId, wardrobeId)) throw userError('This item is not in this wardrobe');
      context.db.prepare('UPDATE items SET updated_at = ? WHERE id = ?').run(nowIso(), itemId);
      return { recordId: itemId };
    })();
  },
};
