import { getOperationAST, parse, print, type GraphQLSchema } from 'graphql';
import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';

import type { Db } from '../db/database.ts';
import { isId } from '../ids.ts';
import { itemAnswerFor, itemReaderView, seesWholeItem, unreadableItemsIn, type ItemReaderView } from '../access.ts';
import { readableWardrobeIds } from '../resolvers/items.ts';
import { itemAnswersByIds, itemVersionsInWardrobes, type ItemAnswer } from '../store.ts';
import { resolvers } from './resolvers.ts';
import { itemListSizes, operationCost } from './queryCost.ts';
import { buildExecutableSchema } from './schema.ts';

// The app's item read (all items of a person's wardrobes, often ten thousand and more) answered
// from texts kept ready: the JSON text of each item's answer for the app's selection, kept by item
// id and version. The version of an item changes (database triggers) with any row its answer is
// built from, so a kept text is used only while it is exactly what would be built now. A kept text
// is the whole answer; it is sent to a reader only when she may see all of it (every wardrobe and
// outfit it names), else her own view of the item is built for the request and not kept. Who may
// read which wardrobes is checked at every request exactly as the resolver checks it.
//
// Only the app's own document with a list of ids is answered here; any other document, selection,
// variable shape, refusal or failure goes through Apollo Server as before (`answer` gives null).

/** The app's item read (src/data/graphql/itemQueries.ts, GET_ITEMS); a test keeps the two equal. */
export const ITEMS_BY_WARDROBE_IDS = `
  query itemsByWardrobeIds($wardrobeIds: [MongoID!]!) {
    itemsByWardrobeIds(wardrobeIds: $wardrobeIds) {
      userId
      wardrobeIds
      itemCategoryId
      jsonData
      image
      source
      thumbnail
      originalImage
      cameFrom
      _id
      createdAt
      updatedAt
      createdFromUserId
      clonedFromItemId
      jsonFieldsModifiedByUser
      notes
      oldImages {
        image
        thumbnail
        originalImage
        source
        cameFrom
        becameOldAt
      }
      activities {
        _id
        wardrobeId
        name
        createdAt
      }
      wears {
        date
        outfitId
      }
      wearsOffset
      noLongerUsedInWardrobeIds
    }
  }
`;

const OPERATION_NAME = 'itemsByWardrobeIds';
const CANONICAL = print(parse(ITEMS_BY_WARDROBE_IDS));
const BODY_START = Buffer.from('{"data":{"itemsByWardrobeIds":[');
// Apollo Server ends its JSON answers with a line break.
const BODY_END = Buffer.from(']}}\n');
const COMMA = Buffer.from(',');
const MAX_KNOWN_TEXTS = 64;
const MAX_KEPT_BODIES = 64;

export type ItemReadStats = { answered: number; built: number; reused: number };

/** The answer of a read larger than the answer limit: refused, unbuilt where it can be told before. */
export const TOO_LARGE = Symbol('too large');
/** Missing item texts are built in the read itself up to this many; more are built ahead, in turns. */
const FIRST_BATCH = 100;
/** Time to spend building item texts in one turn of the event loop, in milliseconds. */
const TURN_MS = 20;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
/** The item texts to build ahead before the read is run again. */
type Ahead = { ahead: string[]; keptBytes: number; readable: string[] };

export type ItemReadCache = {
  /** The wardrobe ids when the request body is the app's item read with a list of ids, else null. */
  match(body: unknown): string[] | null;
  /** The whole answer body for the actor, TOO_LARGE past the answer limit, or null when the request must take the general path. */
  answer(actorId: string, wardrobeIds: string[]): Buffer | typeof TOO_LARGE | null;
  /**
   * The same answer, the item texts missing from the store built a few at a time, each batch in a
   * turn of the event loop of its own; the answer itself is put together in one read transaction
   * from texts that are current then, exactly as `answer` does.
   */
  answerInTurns(actorId: string, wardrobeIds: string[]): Promise<Buffer | typeof TOO_LARGE | null>;
  stats: ItemReadStats;
};

/** The server's schema, with the item read answering the items handed in as root value. */
const itemTextSchema = (): GraphQLSchema =>
  buildExecutableSchema({
    ...resolvers,
    Query: { ...resolvers.Query, itemsByWardrobeIds: (root: { items: unknown[] }) => root.items },
  });

/**
 * The item texts are made by the same compiled execution, resolvers and scalars as the general
 * path, so they are byte for byte what it answers.
 */
export function createItemReadCache(db: Db, options: { maxBytes?: number; maxAnswerBytes?: number } = {}): ItemReadCache {
  const maxBytes = options.maxBytes ?? 256 * 1024 * 1024;
  const maxAnswerBytes = options.maxAnswerBytes ?? Infinity;
  const schema = itemTextSchema();
  const document = parse(ITEMS_BY_WARDROBE_IDS);
  const compiled = compileQuery(schema, document, OPERATION_NAME);
  if (!isCompiledQuery(compiled)) throw new Error('the item read could not be compiled');
  const serializer: CompiledQuery = compiled;
  // With the text, what it names: the reader must be allowed all of it to be sent the text.
  type Kept = { version: number; text: Buffer; ownerId: string; wardrobes: string[]; outfits: string[] };
  const texts = new Map<string, Kept>();
  let bytes = 0;
  const knownTexts = new Map<string, boolean>();
  const stats: ItemReadStats = { answered: 0, built: 0, reused: 0 };

  function isTheItemRead(query: string): boolean {
    let known = knownTexts.get(query);
    if (known === undefined) {
      try {
        known = print(parse(query)) === CANONICAL;
      } catch {
        known = false;
      }
      if (knownTexts.size >= MAX_KNOWN_TEXTS) knownTexts.clear();
      knownTexts.set(query, known);
    }
    return known;
  }

  function match(body: unknown): string[] | null {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
    const { query, variables, operationName, extensions, ...rest } = body as Record<string, unknown>;
    if (Object.keys(rest).length > 0 || (extensions !== undefined && extensions !== null)) return null;
    if (operationName !== undefined && operationName !== null && operationName !== OPERATION_NAME) return null;
    if (typeof query !== 'string' || !variables || typeof variables !== 'object') return null;
    const keys = Object.keys(variables);
    const wardrobeIds = (variables as Record<string, unknown>).wardrobeIds;
    if (keys.length !== 1 || !Array.isArray(wardrobeIds) || !wardrobeIds.every(isId)) return null;
    return isTheItemRead(query) ? (wardrobeIds as string[]) : null;
  }

  /** Texts of the given answers, in their order; null when the general path would not answer plainly. */
  function textsOf(answers: ItemAnswer[]): Buffer[] | null {
    const result = serializer.query({ items: answers }, undefined, { wardrobeIds: [] });
    if (!result || typeof (result as PromiseLike<unknown>).then === 'function') return null;
    const { data, errors } = result as { data?: { itemsByWardrobeIds?: unknown[] } | null; errors?: unknown[] };
    const list = data?.itemsByWardrobeIds;
    if (errors?.length || !Array.isArray(list) || list.length !== answers.length) return null;
    return list.map((entry) => Buffer.from(JSON.stringify(entry)));
  }

  function keep(answer: ItemAnswer, version: number, text: Buffer) {
    const id = answer._id;
    const previous = texts.get(id);
    if (previous) bytes -= previous.text.length;
    if (bytes + text.length > maxBytes) {
      texts.clear();
      bytes = 0;
    }
    const wardrobes = new Set([...answer.wardrobeIds, ...answer.noLongerUsedInWardrobeIds, ...answer.activities.map((a) => a.wardrobeId)]);
    const outfits = new Set(answer.wears.map((wear) => wear.outfitId));
    texts.set(id, { version, text, ownerId: answer.userId, wardrobes: [...wardrobes], outfits: [...outfits] });
    bytes += text.length;
  }

  /** The answer size of the items of these wardrobes, estimated from the store before any is built. */
  const estimatedBytes = (wardrobeIds: string[]) =>
    operationCost(schema, document, getOperationAST(document)!, {}, db, null, { itemsByWardrobeIds: itemListSizes(db, wardrobeIds) }).bytes;
  const versionsOf = db.prepare('SELECT id, version FROM items WHERE id IN (SELECT value FROM json_each(?))').raw(true);

  /** Builds and keeps the whole texts of these items (one read transaction); their bytes, or null. */
  const buildAhead = db.transaction((itemIds: string[]): number | null => {
    const answers = itemAnswersByIds(db, itemIds);
    const versions = new Map(versionsOf.all(JSON.stringify(itemIds)) as [string, number][]);
    const built = textsOf(answers);
    if (!built) return null;
    let total = 0;
    for (let k = 0; k < answers.length; k++) {
      const version = versions.get(answers[k]!._id);
      if (version === undefined) return null;
      keep(answers[k]!, version, built[k]!);
      total += built[k]!.length;
    }
    stats.built += answers.length;
    return total;
  });

  const seesAllOf = (kept: Kept, view: ItemReaderView) =>
    kept.wardrobes.every((id) => view.wardrobes.has(id)) && kept.outfits.every((id) => view.outfitVisible(kept.ownerId, id));

  // Whole answer bodies, by reader and readable wardrobes, kept while the item version clock
  // (moved by every write an item answer is built from) and the reader's readable wardrobes stay
  // as they were. Only answers that depend on nothing else are kept: no item of another person
  // naming an outfit (whose openness to the reader follows shares, not the clock).
  const bodies = new Map<string, { clock: number; wardrobes: string; body: Buffer; items: number }>();
  let bodyBytes = 0;
  const clockNow = db.prepare('SELECT value FROM item_version_clock').pluck();

  function keepBody(key: string, entry: { clock: number; wardrobes: string; body: Buffer; items: number }) {
    const previous = bodies.get(key);
    if (previous) bodyBytes -= previous.body.length;
    if (bodies.size >= MAX_KEPT_BODIES || bodyBytes + entry.body.length > maxBytes / 4) {
      bodies.clear();
      bodyBytes = 0;
    }
    bodies.set(key, entry);
    bodyBytes += entry.body.length;
  }

  // One read transaction: the rights, the versions and the rebuilt items come from one state of the store.
  // With `inTurns`, more than FIRST_BATCH keepable missing texts are not built here but answered
  // as the list to build ahead.
  const read = db.transaction((actorId: string, wardrobeIds: string[], inTurns = false): Buffer | typeof TOO_LARGE | Ahead | null => {
    let readable: string[];
    try {
      readable = readableWardrobeIds(db, actorId, wardrobeIds);
    } catch {
      return null; // the refusal is answered by the general path, word for word
    }
    const view = itemReaderView(db, actorId);
    const bodyKey = `${actorId}:${readable.join(',')}`;
    const visibleWardrobes = [...view.wardrobes].sort().join(',');
    const clock = clockNow.get() as number;
    const known = bodies.get(bodyKey);
    if (known && known.clock === clock && known.wardrobes === visibleWardrobes) {
      if (known.body.length > maxAnswerBytes) return TOO_LARGE;
      stats.reused += known.items;
      stats.answered++;
      return known.body;
    }
    const filed = itemVersionsInWardrobes(db, readable);
    if (!filed) return null;
    const unreadable = unreadableItemsIn(db, readable, view);
    const versions = unreadable.size === 0 ? filed : filed.filter(([id]) => !unreadable.has(id));
    const parts: (Buffer | null)[] = new Array(versions.length);
    const missing: string[] = [];
    const missingAt = new Map<string, number>();
    // Kept and current, but naming something this reader may not see: her view is built below.
    const personal = new Set<string>();
    for (let i = 0; i < versions.length; i++) {
      const [id, version] = versions[i]!;
      const kept = texts.get(id);
      if (kept && kept.version === version && seesAllOf(kept, view)) parts[i] = kept.text;
      else {
        parts[i] = null;
        missing.push(id);
        missingAt.set(id, i);
        if (kept && kept.version === version) personal.add(id);
      }
    }
    if (missing.length > 0) {
      let keptBytes = 0;
      for (const part of parts) if (part) keptBytes += part.length;
      if (keptBytes > maxAnswerBytes) return TOO_LARGE;
      if (missing.length > FIRST_BATCH) {
        // Only texts that can be kept are built ahead; the reader's own views are built in the last read.
        const ahead = inTurns ? missing.filter((id) => !personal.has(id)) : [];
        if (ahead.length > FIRST_BATCH) return { ahead, keptBytes, readable };
        // Many texts to build: the whole answer is estimated first, and refused unbuilt past the limit.
        if (estimatedBytes(readable) > maxAnswerBytes) return TOO_LARGE;
      }
      const answers = itemAnswersByIds(db, missing);
      if (answers.length !== missing.length) return null;
      const toBuild = answers.filter((answer) => !personal.has(answer._id));
      const built = textsOf(toBuild);
      if (!built) return null;
      const viewed: ItemAnswer[] = [];
      for (let k = 0; k < toBuild.length; k++) {
        const answer = toBuild[k]!;
        const at = missingAt.get(answer._id);
        if (at === undefined) return null;
        keep(answer, versions[at]![1], built[k]!);
        if (seesWholeItem(answer, view)) parts[at] = built[k]!;
        else viewed.push(answer);
      }
      for (const answer of answers) if (personal.has(answer._id)) viewed.push(answer);
      const own = textsOf(viewed.map((answer) => itemAnswerFor(answer, view)));
      if (!own) return null;
      for (let k = 0; k < viewed.length; k++) {
        const at = missingAt.get(viewed[k]!._id);
        if (at === undefined) return null;
        parts[at] = own[k]!;
      }
    }
    stats.built += missing.length;
    stats.reused += versions.length - missing.length;
    stats.answered++;
    const chunks: Buffer[] = [BODY_START];
    for (let i = 0; i < parts.length; i++) {
      if (i > 0) chunks.push(COMMA);
      chunks.push(parts[i]!);
    }
    chunks.push(BODY_END);
    const body = Buffer.concat(chunks);
    if (body.length > maxAnswerBytes) return TOO_LARGE;
    const dependsOnOutfitRights = versions.some(([id]) => {
      const kept = texts.get(id);
      return !kept || (kept.ownerId !== actorId && kept.outfits.length > 0);
    });
    if (!dependsOnOutfitRights) keepBody(bodyKey, { clock, wardrobes: visibleWardrobes, body, items: versions.length });
    return body;
  });

  return {
    match,
    answer(actorId, wardrobeIds) {
      try {
        return read(actorId, wardrobeIds) as Buffer | typeof TOO_LARGE | null;
      } catch {
        return null; // whatever went wrong, the general path answers it as it always did
      }
    },
    async answerInTurns(actorId, wardrobeIds) {
      try {
        const first = read(actorId, wardrobeIds, true);
        if (first === null || first === TOO_LARGE || Buffer.isBuffer(first)) return first;
        // Many texts to build: the whole answer is estimated first, and refused unbuilt past the limit.
        await nextTurn();
        if (estimatedBytes(first.readable) > maxAnswerBytes) return TOO_LARGE;
        // Texts built a batch per turn, each batch sized from the time the one before took.
        let total = first.keptBytes;
        let batch = FIRST_BATCH;
        for (let at = 0; at < first.ahead.length;) {
          await nextTurn();
          const itemIds = first.ahead.slice(at, at + batch);
          at += itemIds.length;
          const started = performance.now();
          const built = buildAhead(itemIds);
          if (built === null) return null;
          total += built;
          if (total > maxAnswerBytes) return TOO_LARGE;
          const ms = Math.max(1, performance.now() - started);
          batch = Math.max(1, Math.min(batch * 2, Math.floor((batch * TURN_MS) / ms)));
        }
        await nextTurn();
        // Put together from texts current now; those written meanwhile are built here.
        return read(actorId, wardrobeIds) as Buffer | typeof TOO_LARGE | null;
      } catch {
        return null;
      }
    },
    stats,
  };
}
