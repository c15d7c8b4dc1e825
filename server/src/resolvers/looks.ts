/*
 * Keeps looks, each a picture with optional notes and day, belonging to the person who records it.
 * Create and update both pass their record through lookFields, so they follow the same rules.
 * Update and remove fetch the row through ownLook inside a transaction, so the ownership check and
 * the write see the same row. Reading is also open to someone with an accepted share of the owner.
 */
import { hasAcceptedShareOf } from '../access.ts';
import type { Context } from '../context.ts';
import { requireActor } from '../context.ts';
import { forbidden, userError } from '../errors.ts';
import { newId, nowIso } from '../ids.ts';
import { lookAnswer, type LookRow } from '../store.ts';
import { LIMITS, optionalDay, optionalText, optionalUrl, requireId, requireText } from '../validation.ts';

type Args = Record<string, unknown>;

/**
 * Anything that is not a string, null included, gives the fallback.
 */
const dateOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * Tolerates a missing filter and reports a missing id, an unknown look and another person's look
 * as three different errors.
 */
function ownLook(context: Context, actorId: string, filter: unknown): LookRow {
  const id = (filter as Args | null)?._id;
  if (id === undefined || id === null) throw userError('The look id is needed');
  const look = context.db.prepare('SELECT * FROM looks WHERE id = ?').get(requireId(id, 'look id')) as LookRow | undefined;
  if (!look) throw userError('This look does not exist', 'NOT_FOUND');
  if (look.user_id !== actorId) throw forbidden('Only the owner may change this look');
  return look;
}

function lookFields(record: Args, actorId: string) {
  // The record must name the actor on updates too, not just on creation.
  if (requireId(record.userId, 'userId') !== actorId) throw forbidden('A look belongs to the person who records it');
  // Builds the full set of fields: an update that leaves out notes or date stores null there
  // instead of keeping the old value. requireText runs first to refuse a missing picture.
  return {
    image_url: optionalUrl(requireText(record.imageURL, 'Picture', LIMITS.url), 'Picture')!,
    notes: optionalText(record.notes, 'Notes', LIMITS.notes) ?? null,
    date: optionalDay(record.date, 'Day') || null,
  };
}

export const lookQueries = {
  looksFindMany(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const filter = (args.filter ?? {}) as Args;
    const userId = requireId(filter.userId, 'userId');
    // Without a share the answer is an empty list, just as for a person who has no looks.
    if (userId !== actorId && !hasAcceptedShareOf(context.db, userId, actorId)) return [];
    const rows = context.db.prepare('SELECT * FROM looks WHERE user_id = ? ORDER BY created_at').all(userId) as LookRow[];
    return rows.map(lookAnswer);
  },
};

export const lookMutations = {
  lookCreateOne(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const record = (args.record ?? {}) as Args;
    const fields = lookFields(record, actorId);
    const now = nowIso();
    const id = newId();
    context.db
      .prepare('INSERT INTO looks (id, user_id, image_url, date, notes, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(id, actorId, fields.image_url, fields.date, fields.notes, dateOr(record.createdAt, now), dateOr(record.updatedAt, now));
    return { recordId: id };
  },

  lookUpdateOne(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const record = (args.record ?? {}) as Args;
    return context.db.transaction(() => {
      const look = ownLook(context, actorId, args.filter);
      const fields = lookFields(record, actorId);
      // The owner and created_at are left as they were.
      context.db
        .prepare('UPDATE looks SET image_url = ?, date = ?, notes = ?, updated_at = ? WHERE id = ?')
        .run(fields.image_url, fields.date, fields.notes, dateOr(record.updatedAt, nowIso()), look.id);
      return { recordId: look.id };
    })();
  },

  lookRemoveOne(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    return context.db.transaction(() => {
      const look = ownLook(context, actorId, args.filter);
      // The row itself is deleted, so a second call ends in NOT_FOUND.
      context.db.prepare('DELETE FROM looks WHERE id = ?').run(look.id);
      return { recordId: look.id };
    })();
  },
};
