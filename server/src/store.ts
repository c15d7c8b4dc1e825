import type { Db } from './db/database.ts';
import { isId } from './ids.ts';

// Rows of the store and their answers in the shape of the schema. Lists are loaded in batches
// (one query per kind of record), never one query per record.

export type UserRow = {
  id: string;
  email: string;
  password_hash: string | null;
  method: string;
  provider_subject: string | null;
  first_name: string;
  last_name: string;
  screen_name: string;
  photo: string | null;
  phone_number: string | null;
  gender: string | null;
  date_of_birth: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  user_type: string;
  public_info: string | null;
  hidden_wardrobe_ids: string;
  is_system: number;
  last_session_at: string | null;
  created_at: string;
  updated_at: string;
  token_version: number;
};

export type WardrobeRow = {
  id: string;
  user_id: string;
  name: string;
  description: string | null;
  cover_image_url: string | null;
  user_permissions: string;
  height: number;
  original_index: number;
  idx: number | null;
  created_from_user_id: string | null;
  show_outfits: number;
  became_private_at: string | null;
  is_deleted: number;
  is_common: number;
  created_at: string;
  updated_at: string;
};

export type ShareRow = {
  id: string;
  wardrobe_id: string;
  shared_with_user_id: string;
  role: string;
  is_connected: number;
  connected_at: string | null;
  disconnected_at: string | null;
  is_deleted: number;
  deleted_at: string | null;
  became_style_guru_at: string | null;
  became_style_buddy_at: string | null;
  created_at: string;
  updated_at: string;
};

export type ItemRow = {
  id: string;
  user_id: string;
  item_category_id: string | null;
  json_data: string | null;
  json_fields_modified_by_user: string | null;
  image: string | null;
  thumbnail: string | null;
  original_image: string | null;
  source: string | null;
  came_from: string | null;
  notes: string | null;
  created_from_user_id: string | null;
  cloned_from_item_id: string | null;
  old_images: string;
  wears_offset: number | null;
  created_at: string;
  updated_at: string;
};

export type OutfitRow = {
  id: string;
  user_id: string;
  item_ids: string | null;
  occasions: string | null;
  seasons: string | null;
  notes: string | null;
  collage: string | null;
  worn_dates: string;
  classification: string | null;
  created_from_user_id: string | null;
  is_deleted: number;
  created_at: string;
  updated_at: string;
};

export type LookRow = {
  id: string;
  user_id: string;
  image_url: string;
  date: string | null;
  notes: string | null;
  created_at: string;
  updated_at: string;
};

const parse = <T>(text: string | null | undefined, fallback: T): T => {
  if (text === null || text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

/** Runs `select ... WHERE column IN (...)` in chunks below SQLite's variable limit. */
export function selectIn<T>(db: Db, sql: (placeholders: string) => string, ids: readonly string[], extra: unknown[] = []): T[] {
  const out: T[] = [];
  for (let start = 0; start < ids.length; start += 900) {
    const chunk = ids.slice(start, start + 900);
    const statement = db.prepare(sql(chunk.map(() => '?').join(',')));
    out.push(...(statement.all(...extra, ...chunk) as T[]));
  }
  return out;
}

// Column names below come from this code, never from a request; values are always bound.

/** Inserts a row given as column → value. */
export function insertRow(db: Db, table: string, row: Record<string, unknown>): void {
  const columns = Object.keys(row);
  db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`).run(row);
}

/** Sets the given columns (column → value) of the row with this id. */
export function updateRow(db: Db, table: string, id: string, changes: Record<string, unknown>): void {
  const columns = Object.keys(changes);
  db.prepare(`UPDATE ${table} SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`).run({ ...changes, id });
}

export const userById = (db: Db, id: string) => db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;

export const userByEmail = (db: Db, email: string) => db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;

export const wardrobeById = (db: Db, id: string) => db.prepare('SELECT * FROM wardrobes WHERE id = ?').get(id) as WardrobeRow | undefined;

export const itemById = (db: Db, id: string) => db.prepare('SELECT * FROM items WHERE id = ?').get(id) as ItemRow | undefined;

export const shareOf = (db: Db, wardrobeId: string, userId: string) =>
  db.prepare('SELECT * FROM wardrobe_shares WHERE wardrobe_id = ? AND shared_with_user_id = ?').get(wardrobeId, userId) as
    ShareRow | undefined;

// ---- users

export type UserAnswer = ReturnType<typeof userAnswer>;

export function userAnswer(row: UserRow) {
  return {
    _id: row.id,
    photo: row.photo,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    screenName: row.screen_name,
    phoneNumber: row.phone_number,
    gender: row.gender,
    dateOfBirth: row.date_of_birth,
    city: row.city,
    state: row.state,
    country: row.country,
    method: row.method,
    updatedAt: row.updated_at,
    userType: row.user_type,
    hiddenWardrobeIds: parse<string[]>(row.hidden_wardrobe_ids, []),
    publicInfo: parse<Record<string, unknown> | null>(row.public_info, null),
  };
}

export function requestAnswer(row: {
  id: string;
  requested_role: string;
  from_user_id: string;
  created_at: string;
  updated_at: string;
  is_ignored: number;
  is_visited: number;
}) {
  return {
    _id: row.id,
    requestedRole: row.requested_role,
    fromUserId: row.from_user_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    isIgnored: row.is_ignored === 1,
    isVisited: row.is_visited === 1,
  };
}

// ---- wardrobes

function shareAnswer(row: ShareRow) {
  return {
    _id: row.id,
    sharedWithUserId: row.shared_with_user_id,
    role: row.role,
    isConnected: row.is_connected === 1,
    connectedAt: row.connected_at,
    disconnectedAt: row.disconnected_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    isDeleted: row.is_deleted === 1,
    deletedAt: row.deleted_at,
    becameStyleGuruAt: row.became_style_guru_at,
    becameStyleBuddyAt: row.became_style_buddy_at,
  };
}

type ActivityRow = {
  id: string;
  wardrobe_id: string;
  name: string;
  role: string | null;
  shared_with_user_id: string | null;
  automatically_assigned_from_invite: number;
  created_at: string;
};

/**
 * A history record as the viewer reads it: the owner reads every record whole; anyone else reads
 * the records of other members without naming them (no person, no role, no invitation mark),
 * keeping the name and date that the activity feed pairs.
 */
function activityAnswer(activity: ActivityRow, viewerId: string | null, isOwner: boolean) {
  const named = isOwner || activity.shared_with_user_id === null || activity.shared_with_user_id === viewerId;
  return {
    _id: activity.id,
    name: activity.name,
    role: named ? activity.role : null,
    sharedWithUserId: named ? activity.shared_with_user_id : null,
    createdAt: activity.created_at,
    automaticallyAssignedFromInvite: named && activity.automatically_assigned_from_invite === 1,
  };
}

/**
 * Wardrobe answers for a viewer: the owner sees every share, anyone else only her own;
 * counts, history, creator and owner names come in one query each for the whole list. A person
 * removed from a wardrobe that is not public reads its record as it stood when she was removed:
 * its name and its history up to then, no description, picture or item count.
 */
export function wardrobeAnswers(db: Db, rows: WardrobeRow[], viewerId: string | null) {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  const shares = selectIn<ShareRow>(db, (p) => `SELECT * FROM wardrobe_shares WHERE wardrobe_id IN (${p}) ORDER BY created_at`, ids);
  const activities = selectIn<ActivityRow>(
    db,
    (p) => `SELECT * FROM wardrobe_activities WHERE wardrobe_id IN (${p}) ORDER BY created_at`,
    ids,
  );
  const counts = selectIn<{ wardrobe_id: string; n: number }>(
    db,
    (p) => `SELECT wardrobe_id, COUNT(*) AS n FROM item_wardrobes WHERE removed_at IS NULL AND wardrobe_id IN (${p}) GROUP BY wardrobe_id`,
    ids,
  );
  const personIds = [...new Set(rows.flatMap((row) => [row.user_id, row.created_from_user_id ?? row.user_id]))];
  const people = new Map(selectIn<UserRow>(db, (p) => `SELECT * FROM users WHERE id IN (${p})`, personIds).map((user) => [user.id, user]));
  const sharesBy = groupBy(shares, (share) => share.wardrobe_id);
  const activitiesBy = groupBy(activities, (activity) => activity.wardrobe_id);
  const countBy = new Map(counts.map((count) => [count.wardrobe_id, count.n]));

  return rows.map((row) => {
    const creator = row.created_from_user_id ? people.get(row.created_from_user_id) : undefined;
    const owner = people.get(row.user_id);
    const isOwner = viewerId === row.user_id;
    const visibleShares = (sharesBy.get(row.id) ?? []).filter((share) => isOwner || share.shared_with_user_id === viewerId);
    const ownShare = isOwner ? undefined : visibleShares[0];
    const removedAt =
      ownShare?.is_deleted === 1 && row.is_common === 0 && !(row.is_deleted === 0 && row.user_permissions === 'Public')
        ? (ownShare.deleted_at ?? '')
        : null;
    const history = (activitiesBy.get(row.id) ?? []).filter((activity) => removedAt === null || activity.created_at <= removedAt);
    return {
      _id: row.id,
      userId: row.user_id,
      name: row.name,
      description: removedAt === null ? row.description : null,
      coverImageUrl: removedAt === null ? row.cover_image_url : null,
      itemsCount: removedAt === null ? (countBy.get(row.id) ?? 0) : 0,
      userPermissions: row.user_permissions,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      isDeleted: row.is_deleted === 1,
      height: row.height,
      originalIndex: row.original_index,
      index: row.idx,
      createdFromUserId: row.created_from_user_id,
      creatorScreenName: creator?.screen_name ?? null,
      creatorFirstName: creator?.first_name ?? null,
      creatorLastName: creator?.last_name ?? null,
      creatorPhoto: creator?.photo ?? null,
      ownerScreenName: owner?.screen_name ?? null,
      showOutfits: row.show_outfits === 1,
      statistics: { becamePrivateAt: row.became_private_at },
      shares: visibleShares.map(shareAnswer),
      activities: history.map((activity) => activityAnswer(activity, viewerId, isOwner)),
    };
  });
}

// ---- items

/**
 * Items filed (now) in at least one of the wardrobes, each once, with their lists. Every query
 * goes through the wardrobe index with the wardrobe ids alone (one JSON parameter), so the cost
 * follows the items answered. This is the app's heaviest read: rows come as arrays and each
 * answer is built in one pass.
 */
export function itemAnswersInWardrobes(db: Db, wardrobeIds: readonly string[]): ItemAnswer[] {
  const ids = [...new Set(wardrobeIds)];
  if (ids.length === 0) return [];
  return runNow(buildItemAnswers(readItemRows(itemStatements(db).inWardrobes, JSON.stringify(ids))));
}

/**
 * The same answers, their rows read at once (one state of the store) and the answers built from
 * them a part at a time, with a turn of the event loop every `turnMs` of building.
 */
export async function itemAnswersInWardrobesInTurns(db: Db, wardrobeIds: readonly string[], turnMs = 10): Promise<ItemAnswer[]> {
  const ids = [...new Set(wardrobeIds)];
  if (ids.length === 0) return [];
  const rows = readItemRows(itemStatements(db).inWardrobes, JSON.stringify(ids));
  const building = buildItemAnswers(rows);
  let since = performance.now();
  for (let step = building.next(); ; step = building.next()) {
    if (step.done) return step.value;
    if (performance.now() - since > turnMs) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      since = performance.now();
    }
  }
}

/** The answers of the given items (those that exist), built exactly as `itemAnswersInWardrobes` builds them. */
export function itemAnswersByIds(db: Db, itemIds: readonly string[]) {
  if (itemIds.length === 0) return [];
  return runNow(buildItemAnswers(readItemRows(itemStatements(db).byIds, JSON.stringify(itemIds))));
}

/**
 * Id and version of the items `itemAnswersInWardrobes` answers, in its order (null when an item id
 * is not a record id). The version changes (database triggers) whenever anything an item's answer
 * is built from changes. The pairs come back as one text, much cheaper than a row each.
 */
export function itemVersionsInWardrobes(db: Db, wardrobeIds: readonly string[]): [id: string, version: number][] | null {
  const ids = [...new Set(wardrobeIds)];
  if (ids.length === 0) return [];
  const text = itemStatements(db).versions.get(JSON.stringify(ids)) as string | null;
  if (!text) return [];
  const pairs = text.split(',');
  const out: [string, number][] = new Array(pairs.length);
  for (let i = 0; i < pairs.length; i++) {
    const pair = pairs[i]!;
    const id = pair.slice(0, 24);
    const version = Number(pair.slice(25));
    if (pair[24] !== ':' || !isId(id) || !Number.isSafeInteger(version)) return null;
    out[i] = [id, version];
  }
  return out;
}

export type ItemAnswer = ReturnType<typeof itemAnswerOf>;

type ItemRows = {
  rows: RawItemRow[];
  filings: [string, string, string | null][];
  activities: [string, string, string, string, string][];
  wears: [string, string, string, string][];
};

/** The rows an item answer is built from, all read at once. */
function readItemRows(statements: ItemStatements, key: string): ItemRows {
  const rows = statements.items.all(key) as RawItemRow[];
  if (rows.length === 0) return { rows, filings: [], activities: [], wears: [] };
  return {
    rows,
    filings: statements.filings.all(key) as ItemRows['filings'],
    activities: statements.activities.all(key) as ItemRows['activities'],
    wears: statements.wears.all(key) as ItemRows['wears'],
  };
}

/** Runs a building to its end at once. */
function runNow<T>(building: Generator<void, T>): T {
  for (let step = building.next(); ; step = building.next()) if (step.done) return step.value;
}

/** Rows between two points where a building may pause. */
const ROWS_PER_STEP = 256;

/** The answers built from their rows, in their order; pauses (yields) every few hundred rows. */
function* buildItemAnswers({ rows, filings, activities, wears: wearRows }: ItemRows): Generator<void, ItemAnswer[]> {
  if (rows.length === 0) return [];
  const lists = new Map<string, ItemLists>();
  const listsOf = (itemId: string) => {
    let entry = lists.get(itemId);
    if (!entry) lists.set(itemId, (entry = { wardrobeIds: [], noLonger: [], activities: [], wears: [] }));
    return entry;
  };
  let count = 0;
  for (const [itemId, wardrobeId, removedAt] of filings) {
    (removedAt === null ? listsOf(itemId).wardrobeIds : listsOf(itemId).noLonger).push(wardrobeId);
    if (++count % ROWS_PER_STEP === 0) yield;
  }
  for (const [itemId, id, wardrobeId, name, createdAt] of activities) {
    listsOf(itemId).activities.push({ _id: id, wardrobeId, name, createdAt });
    if (++count % ROWS_PER_STEP === 0) yield;
  }
  // Wears: the days of the owner's own outfits (not deleted) holding the item.
  const owners = new Map<string, string>();
  for (const row of rows) owners.set(row[0], row[1]);
  for (const [itemId, outfitId, ownerId, wornDates] of wearRows) {
    if (owners.get(itemId) !== ownerId) continue;
    const wears = listsOf(itemId).wears;
    for (const worn of parse<{ date: string }[]>(wornDates, [])) wears.push({ date: worn.date, outfitId });
    if (++count % 16 === 0) yield;
  }
  const answers: ItemAnswer[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    answers[i] = itemAnswerOf(rows[i]!, lists.get(rows[i]![0]));
    if ((i + 1) % ROWS_PER_STEP === 0) yield;
  }
  return answers;
}

function itemAnswerOf(row: RawItemRow, entry: ItemLists | undefined) {
  return {
    _id: row[0],
    userId: row[1],
    wardrobeIds: entry ? entry.wardrobeIds : [],
    noLongerUsedInWardrobeIds: entry ? entry.noLonger : [],
    itemCategoryId: row[2],
    jsonData: parse<unknown>(row[3], null),
    jsonFieldsModifiedByUser: parse<string[] | null>(row[4], null),
    image: row[5],
    thumbnail: row[6],
    originalImage: row[7],
    source: row[8],
    cameFrom: row[9],
    notes: row[10],
    createdFromUserId: row[11],
    clonedFromItemId: row[12],
    createdAt: row[15],
    updatedAt: row[16],
    oldImages: row[13] === '[]' ? [] : parse<unknown[]>(row[13], []),
    activities: entry ? entry.activities : [],
    wears: entry ? entry.wears : [],
    wearsOffset: row[14],
  };
}

type RawItemRow = [
  id: string,
  userId: string,
  categoryId: string | null,
  jsonData: string | null,
  modified: string | null,
  image: string | null,
  thumbnail: string | null,
  originalImage: string | null,
  source: string | null,
  cameFrom: string | null,
  notes: string | null,
  createdFrom: string | null,
  clonedFrom: string | null,
  oldImages: string,
  wearsOffset: number | null,
  createdAt: string,
  updatedAt: string,
];
type ItemLists = {
  wardrobeIds: string[];
  noLonger: string[];
  activities: { _id: string; wardrobeId: string; name: string; createdAt: string }[];
  wears: { date: string; outfitId: string }[];
};

const FILED_IN = `SELECT DISTINCT item_id FROM item_wardrobes WHERE removed_at IS NULL AND wardrobe_id IN (SELECT value FROM json_each(?))`;
const GIVEN_IDS = `SELECT value FROM json_each(?)`;
// The same statements for a set of items named by a subquery: both sets go through the same
// indexes, so the lists of an item come in the same order whichever way it was asked for.
const prepareAnswerStatements = (db: Db, set: string) => ({
  items: db
    .prepare(
      `SELECT id, user_id, item_category_id, json_data, json_fields_modified_by_user, image, thumbnail, original_image, source,
         came_from, notes, created_from_user_id, cloned_from_item_id, old_images, wears_offset, created_at, updated_at
       FROM items WHERE id IN (${set}) ORDER BY created_at, id`,
    )
    .raw(true),
  filings: db
    .prepare(`SELECT item_id, wardrobe_id, removed_at FROM item_wardrobes WHERE item_id IN (${set}) ORDER BY item_id, position`)
    .raw(true),
  activities: db
    .prepare(
      `SELECT item_id, id, wardrobe_id, name, created_at FROM item_activities WHERE item_id IN (${set}) ORDER BY item_id, created_at`,
    )
    .raw(true),
  wears: db
    .prepare(
      `SELECT oi.item_id, o.id, o.user_id, o.worn_dates FROM outfit_items oi JOIN outfits o ON o.id = oi.outfit_id
       WHERE o.is_deleted = 0 AND o.worn_dates <> '[]' AND oi.item_id IN (${set})`,
    )
    .raw(true),
});
type ItemStatements = ReturnType<typeof prepareAnswerStatements>;
const prepareItemStatements = (db: Db) => ({
  inWardrobes: prepareAnswerStatements(db, FILED_IN),
  byIds: prepareAnswerStatements(db, GIVEN_IDS),
  // Through the index of (id, created_at, version) alone, which the planner would not pick itself.
  versions: db
    .prepare(
      `SELECT group_concat(id || ':' || version, ',' ORDER BY created_at, id) FROM items INDEXED BY items_version WHERE id IN (${FILED_IN})`,
    )
    .pluck(),
});
const itemStatementCache = new WeakMap<Db, ReturnType<typeof prepareItemStatements>>();
function itemStatements(db: Db) {
  let statements = itemStatementCache.get(db);
  if (!statements) itemStatementCache.set(db, (statements = prepareItemStatements(db)));
  return statements;
}

// ---- outfits and looks

export function outfitAnswers(db: Db, rows: OutfitRow[]) {
  const creatorIds = [...new Set(rows.map((row) => row.created_from_user_id).filter((id): id is string => !!id))];
  const creators = new Map(
    selectIn<UserRow>(db, (p) => `SELECT * FROM users WHERE id IN (${p})`, creatorIds).map((user) => [user.id, user]),
  );
  return rows.map((row) => {
    const creator = row.created_from_user_id ? creators.get(row.created_from_user_id) : undefined;
    const collage = parse<{ _id?: string; images?: unknown[]; viewport?: unknown } | null>(row.collage, null);
    return {
      _id: row.id,
      userId: row.user_id,
      itemIds: parse<(string | null)[] | null>(row.item_ids, null),
      occasions: parse<string[] | null>(row.occasions, null),
      seasons: parse<string[] | null>(row.seasons, null),
      notes: row.notes,
      wornDates: parse<{ date: string }[]>(row.worn_dates, []),
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      createdFromUserId: row.created_from_user_id,
      creatorScreenName: creator?.screen_name ?? null,
      creatorPhoto: creator?.photo ?? null,
      classification: row.classification,
      collage: collage ? { _id: collage._id ?? null, images: collage.images ?? [], viewport: collage.viewport ?? null } : null,
    };
  });
}

export const lookAnswer = (row: LookRow) => ({
  _id: row.id,
  imageURL: row.image_url,
  userId: row.user_id,
  date: row.date,
  notes: row.notes,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

export function groupBy<T>(list: readonly T[], key: (entry: T) => string): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const entry of list) {
    const k = key(entry);
    const bucket = map.get(k);
    if (bucket) bucket.push(entry);
    else map.set(k, [entry]);
  }
  return map;
}
