import {
  getNamedType,
  getNullableType,
  isListType,
  isObjectType,
  Kind,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLObjectType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { getArgumentValues } from 'graphql/execution/values.js';

import type { Db } from '../db/database.ts';
import { isId } from '../ids.ts';

// What an operation costs, measured before it runs, from the sizes the store holds now: every field
// counts once per value it would produce, so a field below a list counts once per entry of the
// list, and each alias of a list field counts the whole list again. The resolvers of the large
// lists build every record whole whatever is selected; that work counts too. The answer's size is
// estimated beside it from the stored lengths of the long texts. Sizes are upper bounds (rows the
// reader may not see count as well), read with a few indexed aggregate queries.

/** Sizes of one root list as its resolver would build it. */
export type ListSizes = {
  /** Records of the list. */
  records: number;
  /** Units of work the resolver does to build them, whatever the selection. */
  work: number;
  /** Entries, in all records together, of the records' own list fields. */
  lists: Record<string, number>;
  /** Bytes, in all records together, of the records' long fields. */
  bytes: Record<string, number>;
};

export type Probe = (db: Db, args: Record<string, unknown>, actorId: string | null) => ListSizes;

export type Cost = { cost: number; bytes: number };

/** Records assumed for a root list with no probe, and entries per record of an unprobed nested list. */
const DEFAULT_ROOT_LIST = 100;
const DEFAULT_NESTED_LIST = 20;
/** A leaf value of no known length: its key, quotes, separators and a short value. */
const LEAF_BYTES = 48;
/** Work of building one record whole (about its number of fields), and one entry of its lists. */
const RECORD_WORK = 30;
const ENTRY_WORK = 3;
/** Parsing a stored JSON text: one unit per this many bytes. */
const BYTES_PER_WORK = 16;

const none: ListSizes = { records: 0, work: 0, lists: {}, bytes: {} };
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// Worn days and old pictures are counted from their stored lengths, not parsed: an entry takes at
// least this many bytes of its list's JSON text (a worn day about 36).
const WORN_DAY_BYTES = 30;
const OLD_IMAGE_BYTES = 64;
const COLLAGE_IMAGE_BYTES = 60;

// The sizes of the items filed in one wardrobe, in one pass through its index.
const ITEM_SIZES = `SELECT COUNT(*) AS records, SUM(octet_length(i.json_data)) AS jsonData, SUM(octet_length(i.notes)) AS notes,
    SUM(octet_length(i.image)) AS image, SUM(octet_length(i.thumbnail)) AS thumbnail, SUM(octet_length(i.original_image)) AS originalImage,
    SUM(octet_length(i.came_from)) AS cameFrom, SUM(octet_length(i.source)) AS source,
    SUM(octet_length(i.json_fields_modified_by_user)) AS modified, SUM(octet_length(i.old_images)) AS oldImageBytes,
    SUM((SELECT COUNT(*) FROM item_wardrobes f WHERE f.item_id = i.id)) AS filings,
    SUM((SELECT COUNT(*) FROM item_activities a WHERE a.item_id = i.id)) AS activities,
    SUM((SELECT SUM(octet_length(o.worn_dates)) FROM outfit_items oi JOIN outfits o ON o.id = oi.outfit_id
         WHERE oi.item_id = i.id AND o.is_deleted = 0)) AS wornBytes
  FROM item_wardrobes iw JOIN items i ON i.id = iw.item_id`;

type Statements = ReturnType<typeof prepare>;
const prepare = (db: Db) => ({
  itemsInWardrobe: db.prepare(`${ITEM_SIZES} WHERE iw.wardrobe_id = ? AND iw.removed_at IS NULL`),
  clock: db.prepare('SELECT value FROM item_version_clock').pluck(),
  outfits: db.prepare(
    `SELECT COUNT(*) AS records, SUM(octet_length(worn_dates)) AS wornBytes,
       SUM(octet_length(notes)) AS notes, SUM(octet_length(collage)) AS collage, SUM(octet_length(item_ids)) AS itemIds,
       SUM(json_array_length(item_ids)) AS itemIdEntries
     FROM outfits WHERE user_id = ? AND is_deleted = 0`,
  ),
  wardrobesOf: db.prepare(`SELECT COUNT(*) FROM wardrobes WHERE user_id = ?`).pluck(),
  sharesOf: db.prepare(`SELECT COUNT(*) FROM wardrobe_shares WHERE wardrobe_id IN (SELECT id FROM wardrobes WHERE user_id = ?)`).pluck(),
  activitiesOf: db
    .prepare(`SELECT COUNT(*) FROM wardrobe_activities WHERE wardrobe_id IN (SELECT id FROM wardrobes WHERE user_id = ?)`)
    .pluck(),
  publicWardrobes: db.prepare(`SELECT COUNT(*) FROM wardrobes WHERE user_permissions = 'Public' AND is_deleted = 0`).pluck(),
  publicShares: db
    .prepare(
      `SELECT COUNT(*) FROM wardrobe_shares WHERE wardrobe_id IN (SELECT id FROM wardrobes WHERE user_permissions = 'Public' AND is_deleted = 0)`,
    )
    .pluck(),
  publicActivities: db
    .prepare(
      `SELECT COUNT(*) FROM wardrobe_activities WHERE wardrobe_id IN (SELECT id FROM wardrobes WHERE user_permissions = 'Public' AND is_deleted = 0)`,
    )
    .pluck(),
  sharedWith: db.prepare(`SELECT COUNT(*) FROM wardrobe_shares WHERE shared_with_user_id = ?`).pluck(),
  sharedShares: db
    .prepare(
      `SELECT COUNT(*) FROM wardrobe_shares WHERE wardrobe_id IN (SELECT wardrobe_id FROM wardrobe_shares WHERE shared_with_user_id = ?)`,
    )
    .pluck(),
  sharedActivities: db
    .prepare(
      `SELECT COUNT(*) FROM wardrobe_activities WHERE wardrobe_id IN (SELECT wardrobe_id FROM wardrobe_shares WHERE shared_with_user_id = ?)`,
    )
    .pluck(),
  looksOf: db.prepare(`SELECT COUNT(*) FROM looks WHERE user_id = ?`).pluck(),
});
const statementCache = new WeakMap<Db, Statements>();
function statements(db: Db): Statements {
  let known = statementCache.get(db);
  if (!known) statementCache.set(db, (known = prepare(db)));
  return known;
}

type ItemSizes = {
  records: number;
  filings: number;
  activities: number;
  wears: number;
  oldImages: number;
  parsed: number;
  bytes: Record<string, number>;
};
const noItems: ItemSizes = { records: 0, filings: 0, activities: 0, wears: 0, oldImages: 0, parsed: 0, bytes: {} };

// Sizes by wardrobe, kept while the item version clock (moved by every write an item answer is
// built from) stands still, so that a wardrobe is measured once between writes.
const keptSizes = new WeakMap<Db, { clock: number; byWardrobe: Map<string, ItemSizes> }>();
const MAX_KEPT_WARDROBES = 10_000;

function wardrobeItemSizes(db: Db, wardrobeId: string): ItemSizes {
  const s = statements(db);
  const clock = s.clock.get() as number;
  let kept = keptSizes.get(db);
  if (!kept || kept.clock !== clock || kept.byWardrobe.size >= MAX_KEPT_WARDROBES)
    keptSizes.set(db, (kept = { clock, byWardrobe: new Map() }));
  const known = kept.byWardrobe.get(wardrobeId);
  if (known) return known;
  const row = s.itemsInWardrobe.get(wardrobeId) as Record<string, unknown>;
  const sizes: ItemSizes =
    num(row.records) === 0
      ? noItems
      : {
          records: num(row.records),
          filings: num(row.filings),
          activities: num(row.activities),
          wears: Math.ceil(num(row.wornBytes) / WORN_DAY_BYTES),
          oldImages: Math.ceil(num(row.oldImageBytes) / OLD_IMAGE_BYTES),
          parsed: num(row.jsonData) + num(row.modified) + num(row.oldImageBytes) + num(row.wornBytes),
          bytes: {
            jsonData: num(row.jsonData),
            notes: num(row.notes),
            image: num(row.image),
            thumbnail: num(row.thumbnail),
            originalImage: num(row.originalImage),
            cameFrom: num(row.cameFrom),
            source: num(row.source),
          },
        };
  kept.byWardrobe.set(wardrobeId, sizes);
  return sizes;
}

/**
 * Sizes of the items `itemsByWardrobeIds` would build for these wardrobes: the sum of each
 * wardrobe's (an item filed in two of them counts twice, an upper bound).
 */
export function itemListSizes(db: Db, wardrobeIds: unknown): ListSizes {
  if (!Array.isArray(wardrobeIds) || wardrobeIds.length === 0 || wardrobeIds.length > 1000 || !wardrobeIds.every(isId)) return none;
  const total = { ...noItems, bytes: {} as Record<string, number> };
  for (const id of new Set(wardrobeIds as string[])) {
    const sizes = wardrobeItemSizes(db, id);
    total.records += sizes.records;
    total.filings += sizes.filings;
    total.activities += sizes.activities;
    total.wears += sizes.wears;
    total.oldImages += sizes.oldImages;
    total.parsed += sizes.parsed;
    for (const [field, bytes] of Object.entries(sizes.bytes)) total.bytes[field] = (total.bytes[field] ?? 0) + bytes;
  }
  if (total.records === 0) return none;
  const { records, filings, activities, wears, oldImages } = total;
  return {
    records,
    work: records * RECORD_WORK + (filings + activities + wears + oldImages) * ENTRY_WORK + total.parsed / BYTES_PER_WORK,
    // Filings answer both `wardrobeIds` and `noLongerUsedInWardrobeIds`.
    lists: {
      wardrobeIds: filings,
      noLongerUsedInWardrobeIds: filings,
      activities,
      wears,
      oldImages,
      jsonFieldsModifiedByUser: records * 10,
    },
    bytes: total.bytes,
  };
}

const wardrobeSizes = (records: number, shares: number, activities: number): ListSizes => ({
  records,
  work: records * RECORD_WORK + (shares + activities) * ENTRY_WORK,
  lists: { shares, activities },
  bytes: {},
});

const probes: Record<string, Probe> = {
  itemsByWardrobeIds: (db, args) => itemListSizes(db, args.wardrobeIds),
  outfitsByUserId(db, args, actorId) {
    const userId = isId(args.userId) ? args.userId : actorId;
    if (!userId) return none;
    const row = statements(db).outfits.get(userId) as Record<string, unknown>;
    const records = num(row.records);
    const wornDates = Math.ceil(num(row.wornBytes) / WORN_DAY_BYTES);
    return {
      records,
      work:
        records * RECORD_WORK +
        (wornDates + num(row.itemIdEntries)) * ENTRY_WORK +
        (num(row.wornBytes) + num(row.collage)) / BYTES_PER_WORK,
      // A collage picture takes at least this many bytes of the stored collage.
      lists: { wornDates, itemIds: num(row.itemIdEntries), images: Math.ceil(num(row.collage) / COLLAGE_IMAGE_BYTES) },
      bytes: { notes: num(row.notes) },
    };
  },
  wardrobes(db, args) {
    if (!isId(args.userId)) return none;
    const s = statements(db);
    return wardrobeSizes(num(s.wardrobesOf.get(args.userId)), num(s.sharesOf.get(args.userId)), num(s.activitiesOf.get(args.userId)));
  },
  publicWardrobes(db) {
    const s = statements(db);
    return wardrobeSizes(num(s.publicWardrobes.get()), num(s.publicShares.get()), num(s.publicActivities.get()));
  },
  sharedWardrobes(db, args) {
    if (!isId(args.sharedWithUserId)) return none;
    const s = statements(db);
    const id = args.sharedWithUserId;
    return wardrobeSizes(num(s.sharedWith.get(id)), num(s.sharedShares.get(id)), num(s.sharedActivities.get(id)));
  },
  looksFindMany(db, args) {
    const userId = (args.filter as { userId?: unknown } | null | undefined)?.userId;
    const records = isId(userId) ? num(statements(db).looksOf.get(userId)) : 0;
    return { records, work: records * RECORD_WORK, lists: {}, bytes: {} };
  },
  // The search answers at most 50 people.
  searchUsers: () => ({ records: 50, work: 50 * RECORD_WORK, lists: {}, bytes: {} }),
  getUsers: (_db, args) => {
    const records = Array.isArray(args.userIds) ? args.userIds.length : 0;
    return { records, work: records * RECORD_WORK, lists: {}, bytes: {} };
  },
};

/**
 * The cost and estimated answer size of the operation with these variables. Fragments are expanded
 * (the validation rules have bounded the expanded operation already). Arguments that do not
 * coerce measure as empty: the execution refuses them anyway.
 */
export function operationCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown>,
  db: Db,
  actorId: string | null,
  /** Sizes to take for these root fields instead of reading them from the store. */
  given: Record<string, ListSizes> = {},
): Cost {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const root = operation.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType();
  if (!root) return { cost: 0, bytes: 0 };
  const probed = new Map<string, ListSizes>();
  let cost = 0;
  let bytes = 0;

  const fieldsOf = (set: SelectionSetNode, type: GraphQLObjectType, out: FieldNode[] = [], seen = new Set<string>()): FieldNode[] => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) out.push(selection);
      else if (selection.kind === Kind.INLINE_FRAGMENT) fieldsOf(selection.selectionSet, type, out, seen);
      else {
        const fragment = fragments.get(selection.name.value);
        if (fragment && !seen.has(fragment.name.value)) {
          seen.add(fragment.name.value);
          fieldsOf(fragment.selectionSet, type, out, seen);
          seen.delete(fragment.name.value);
        }
      }
    }
    return out;
  };

  // `count`: values of each field of this selection; `sizes`: the probed sizes of these records, if any.
  const measure = (set: SelectionSetNode, type: GraphQLObjectType, count: number, sizes: ListSizes | null) => {
    for (const field of fieldsOf(set, type)) {
      const name = field.name.value;
      cost += count;
      if (name.startsWith('__')) {
        bytes += count * LEAF_BYTES;
        continue;
      }
      const definition = type.getFields()[name];
      if (!definition) continue;
      const nullable = getNullableType(definition.type);
      const named = getNamedType(definition.type);
      let entries = count;
      if (isListType(nullable)) entries = sizes && name in sizes.lists ? sizes.lists[name]! : count * DEFAULT_NESTED_LIST;
      // An object of each record (an outfit's collage) holds lists the probe may have counted.
      if (isObjectType(named) && field.selectionSet) measure(field.selectionSet, named, entries, isListType(nullable) ? null : sizes);
      else if (sizes && name in sizes.bytes) bytes += sizes.bytes[name]! + count * (name.length + 8);
      else bytes += entries * LEAF_BYTES;
    }
  };

  for (const field of fieldsOf(operation.selectionSet, root)) {
    const name = field.name.value;
    cost += 1;
    const definition = root.getFields()[name];
    if (!definition || name.startsWith('__')) {
      bytes += LEAF_BYTES;
      continue;
    }
    const named = getNamedType(definition.type);
    const isList = isListType(getNullableType(definition.type));
    let sizes: ListSizes | null = null;
    const probe = operation.operation === 'query' && Object.hasOwn(probes, name) ? probes[name]! : null;
    if (Object.hasOwn(given, name)) {
      sizes = given[name]!;
      cost += sizes.work;
    } else if (probe) {
      let args: Record<string, unknown> = {};
      try {
        args = getArgumentValues(definition, field, variables);
      } catch {
        args = {};
      }
      const key = `${name}:${JSON.stringify(args)}`;
      sizes = probed.get(key) ?? null;
      if (!sizes) probed.set(key, (sizes = probe(db, args, actorId)));
      cost += sizes.work;
    }
    const records = sizes ? sizes.records : isList ? DEFAULT_ROOT_LIST : 1;
    if (isObjectType(named) && field.selectionSet) measure(field.selectionSet, named, records, sizes);
    else bytes += records * LEAF_BYTES;
  }
  return { cost, bytes };
}
