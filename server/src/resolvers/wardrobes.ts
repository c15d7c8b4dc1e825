/*
 * Handles wardrobes from creation through sharing and privacy changes to deletion. Resolvers take
 * the caller from requireActor, and access then rests on ownership, a share, canSeeWardrobe or
 * conditions in the SQL itself. A share has a life cycle: wardrobeInvite creates or revives it
 * unconnected, the invited person accepts or leaves through wardrobeUpdateConnection, and the
 * owner changes its role or removes it. Removed shares and deleted wardrobes are only flagged, and
 * their rows stay. Changes of role and privacy also write a history row in the same transaction,
 * so the change and its record succeed or fail together.
 */
import { canSeeWardrobe, isCreatingGuruOf, isLiveShare, isStyleGuruOf, requireWardrobe } from '../access.ts';
import type { Context } from '../context.ts';
import { requireActor } from '../context.ts';
import type { Db } from '../db/database.ts';
import { forbidden, userError } from '../errors.ts';
import { isId, newId, nowIso } from '../ids.ts';
import { shareOf, updateRow, userById, wardrobeAnswers, wardrobeById, type WardrobeRow } from '../store.ts';
import {
  LIMITS,
  optionalId,
  optionalNumber,
  optionalText,
  optionalUrl,
  requireId,
  requireNumber,
  requirePermission,
  requireText,
  type Permission,
} from '../validation.ts';

type Args = Record<string, unknown>;

/**
 * Opens no transaction of its own; the callers here run it inside theirs. Passing at lets the
 * history row carry exactly the time written to the wardrobe or share. Details left out are stored
 * as NULL, and the invite flag as 0 or 1.
 */
export function recordWardrobeActivity(
  db: Db,
  wardrobeId: string,
  name: string,
  fields: { role?: string | null; sharedWithUserId?: string | null; automaticallyAssignedFromInvite?: boolean; at?: string } = {},
) {
  db.prepare(
    `INSERT INTO wardrobe_activities (id, wardrobe_id, name, role, shared_with_user_id, automatically_assigned_from_invite, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId(),
    wardrobeId,
    name,
    fields.role ?? null,
    fields.sharedWithUserId ?? null,
    fields.automaticallyAssignedFromInvite ? 1 : 0,
    fields.at ?? nowIso(),
  );
}

/**
 * Reads the row again so that the answer shows what the mutation has just written; the row loaded
 * at its start would be out of date. The assertion relies on the id having been found earlier in
 * the same transaction.
 */
const answerOne = (context: Context, id: string) => wardrobeAnswers(context.db, [wardrobeById(context.db, id)!], context.actorId)[0]!;

/**
 * Checks ownership only. A deleted wardrobe passes, so callers that must refuse one test
 * is_deleted themselves.
 */
function ownedWardrobe(context: Context, actorId: string, value: unknown, what = 'wardrobe id'): WardrobeRow {
  const wardrobe = requireWardrobe(context.db, requireId(value, what));
  if (wardrobe.user_id !== actorId) throw forbidden('Only the owner of this wardrobe may do this');
  return wardrobe;
}

/**
 * Judges the account type of the owner, not of the caller: a Style Guru creating a public wardrobe
 * for a friend depends on the friend's account. An owner that cannot be found is refused too.
 */
function assertPublicAllowed(context: Context, ownerId: string, permission: Permission) {
  if (permission !== 'Public') return;
  const owner = userById(context.db, ownerId);
  if (!owner || (owner.user_type !== 'Creator' && owner.user_type !== 'Brand')) {
    throw userError('Only creator and brand accounts can make a wardrobe public');
  }
}

/** Changes the privacy and writes the history records the activity feed reads. */
function changePrivacy(context: Context, wardrobe: WardrobeRow, permission: Permission, now = nowIso()) {
  // Setting the current value again must leave no trace, or the history would gain an entry for a
  // change that did not happen.
  if (wardrobe.user_permissions === permission) return;
  assertPublicAllowed(context, wardrobe.user_id, permission);
  // From Private to Public only opening is true, so Became Shared is recorded and
  // became_private_at keeps its old value. From Public to Private only closing is true, which
  // stamps the column and records Became Private. A move between two levels that are both not
  // Private records neither. Both can never be true, because equal values returned above.
  const closing = permission === 'Private';
  const opening = wardrobe.user_permissions === 'Private';
  context.db
    .prepare(
      `UPDATE wardrobes SET user_permissions = ?, became_private_at = CASE WHEN ? THEN ? ELSE became_private_at END, updated_at = ? WHERE id = ?`,
    )
    .run(permission, closing ? 1 : 0, now, now, wardrobe.id);
  if (closing) recordWardrobeActivity(context.db, wardrobe.id, 'Became Private', { at: now });
  if (opening) recordWardrobeActivity(context.db, wardrobe.id, 'Became Shared', { at: now });
}

/**
 * Checks a person named as the receiver of a share and returns her id. Of the wardrobe it reads
 * nothing but user_id, which is why wardrobeCreateOne can pass an object holding only that field.
 */
function sharedWith(context: Context, wardrobe: WardrobeRow, value: unknown) {
  const userId = requireId(value, 'user id');
  if (userId === wardrobe.user_id) throw userError('The owner of a wardrobe cannot be shared her own wardrobe');
  const user = userById(context.db, userId);
  if (!user || user.is_system) throw userError('This person does not exist', 'NOT_FOUND');
  return userId;
}

/** Wardrobes one person may create for friends (all friends together) in any 24 hours. */
export const FRIEND_WARDROBES_PER_DAY = 20;

function assertFriendWardrobeAllowance(db: Db, actorId: string) {
  // The window slides with the clock: a call at 15:00 counts from 15:00 the day before, not from
  // midnight. Times are compared as text, which follows time order as long as nowIso stores the
  // same layout as toISOString.
  const since = new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString();
  const made = db
    .prepare('SELECT COUNT(*) FROM wardrobes WHERE created_from_user_id = ? AND created_at > ?')
    .pluck()
    .get(actorId, since) as number;
  // With 19 wardrobes made one more is allowed, with 20 the call is refused. Deleted ones still
  // count, since the query does not look at is_deleted. The check runs inside the creating
  // transaction, before the insert.
  if (made >= FRIEND_WARDROBES_PER_DAY) {
    throw userError(
      `You have created ${FRIEND_WARDROBES_PER_DAY} wardrobes for friends in the last 24 hours. Please try again later.`,
      'TOO_MANY_ATTEMPTS',
    );
  }
}

/**
 * Gives the column that records when a role began. The result is placed directly into SQL text,
 * where a placeholder cannot stand for a column name, so it must remain one of these two fixed
 * names and never become caller input.
 */
const roleStamp = (role: string) => (role === 'Style_Guru' ? 'became_style_guru_at' : 'became_style_buddy_at');

export const wardrobeQueries = {
  wardrobes(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const userId = requireText(args.userId, 'userId', 24);
    if (!isId(userId)) throw userError('Invalid user id: a record id is 24 hexadecimal digits');
    const withNoLongerUsed = args.alsoGetNoLongerUsed === true;
    let rows = context.db
      .prepare('SELECT * FROM wardrobes WHERE user_id = ? AND is_common = 0 ORDER BY original_index, created_at')
      .all(userId) as WardrobeRow[];
    // For another person's list each row is tested on its own, so the answer holds only what the
    // caller may see and is empty, not an error, when that is nothing.
    if (userId !== actorId) rows = rows.filter((wardrobe) => canSeeWardrobe(context.db, wardrobe, actorId));
    if (!withNoLongerUsed) rows = rows.filter((wardrobe) => wardrobe.is_deleted === 0);
    return wardrobeAnswers(context.db, rows, actorId);
  },

  sharedWardrobes(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const sharedWithUserId = requireId(args.sharedWithUserId, 'sharedWithUserId');
    const ownerId = optionalId(args.ownerId, 'ownerId');
    // Another person's shares are visible only in the caller's own wardrobes.
    const onlyOwner = sharedWithUserId === actorId ? ownerId : actorId;
    // When A asks what is shared with B, the owner is fixed to A. Naming C as owner is refused
    // here; without this test the query would quietly answer for A instead.
    if (sharedWithUserId !== actorId && ownerId && ownerId !== actorId) {
      throw forbidden('You may only list the wardrobes shared with you, or your own wardrobes shared with someone');
    }
    // onlyOwner is bound twice: once to switch the owner filter off when it is null, and once as
    // the value to compare. It is null only when the caller asks for everything shared with
    // herself.
    const rows = context.db
      .prepare(
        `SELECT w.* FROM wardrobes w JOIN wardrobe_shares s ON s.wardrobe_id = w.id
         WHERE s.shared_with_user_id = ? AND w.user_id <> ? AND (? IS NULL OR w.user_id = ?)
         ORDER BY w.original_index, w.created_at`,
      )
      .all(sharedWithUserId, sharedWithUserId, onlyOwner ?? null, onlyOwner ?? null) as WardrobeRow[];
    return wardrobeAnswers(context.db, rows, actorId);
  },

  publicWardrobes(_: unknown, __: Args, context: Context) {
    const actorId = requireActor(context);
    // There is no test per row here; the conditions in the query alone decide what any signed-in
    // caller gets.
    const rows = context.db
      .prepare(
        `SELECT * FROM wardrobes WHERE user_permissions = 'Public' AND is_deleted = 0 AND is_common = 0 ORDER BY original_index, created_at`,
      )
      .all() as WardrobeRow[];
    return wardrobeAnswers(context.db, rows, actorId);
  },

  wardrobe(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const wardrobe = requireWardrobe(context.db, requireId(args._id, 'wardrobe id'));
    if (!canSeeWardrobe(context.db, wardrobe, actorId)) throw forbidden('You do not have access to this wardrobe');
    return wardrobeAnswers(context.db, [wardrobe], actorId)[0];
  },

  commonWardrobe(_: unknown, __: Args, context: Context) {
    const actorId = requireActor(context);
    const row = context.db.prepare('SELECT * FROM wardrobes WHERE is_common = 1 AND is_deleted = 0 LIMIT 1').get() as
      WardrobeRow | undefined;
    // Having no common wardrobe is a normal state and is answered with null.
    return row ? wardrobeAnswers(context.db, [row], actorId)[0] : null;
  },
};

export const wardrobeMutations = {
  wardrobeCreateOne(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    // The fields are checked before the transaction opens, so malformed input fails without
    // touching the database. Checks that need stored data follow inside it.
    const record = (args.record ?? {}) as Args;
    const ownerId = requireId(record.userId, 'userId');
    const name = requireText(record.name, 'Wardrobe name', LIMITS.name).trim();
    const description = optionalText(record.description, 'Description', LIMITS.description) ?? null;
    const cover = optionalUrl(record.coverImageUrl, 'Cover picture') ?? null;
    const permission = requirePermission(record.userPermissions);
    const originalIndex = requireNumber(record.originalIndex, 'originalIndex', 0, 1e6);
    const height = requireNumber(record.height, 'height', 0, 1e5);
    const createdFrom = optionalId(record.createdFromUserId, 'createdFromUserId');
    // Missing or null shares count as an empty list.
    const shares = record.shares ?? [];
    if (!Array.isArray(shares) || shares.length > 50) throw userError('shares holds at most 50 entries');

    return context.db.transaction(() => {
      const forFriend = ownerId !== actorId;
      // The value sent is compared with the caller and then dropped. The stored
      // created_from_user_id comes from forFriend: the caller's id for a friend's wardrobe, NULL
      // for her own. assertFriendWardrobeAllowance counts by that column.
      if (createdFrom && createdFrom !== actorId) throw forbidden('createdFromUserId must be your own id');
      if (forFriend) {
        const owner = userById(context.db, ownerId);
        if (!owner || owner.is_system) throw userError('This person does not exist', 'NOT_FOUND');
        if (!isStyleGuruOf(context.db, ownerId, actorId)) {
          throw forbidden('You need Style Guru permissions to create wardrobes.');
        }
        if (permission === 'Private') throw userError('A wardrobe made for a friend must be open to you');
        assertFriendWardrobeAllowance(context.db, actorId);
      }
      assertPublicAllowed(context, ownerId, permission);
      const now = nowIso();
      const id = newId();
      // became_private_at starts as NULL even for a wardrobe created Private; changePrivacy fills
      // it on a later change. Creation itself writes no privacy history.
      context.db
        .prepare(
          `INSERT INTO wardrobes (id, user_id, name, description, cover_image_url, user_permissions, height, original_index,
             created_from_user_id, became_private_at, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(id, ownerId, name, description, cover, permission, height, originalIndex, forFriend ? actorId : null, null, now, now);
      // Serves twice: it refuses a person named twice, and after the loop it tells whether the
      // creator of a friend's wardrobe already has her share. A throw inside the loop also undoes
      // the wardrobe inserted above.
      const seen = new Set<string>();
      for (const entry of shares as Args[]) {
        if (!entry) continue;
        const userId = sharedWith(context, { user_id: ownerId } as WardrobeRow, entry.sharedWithUserId);
        if (seen.has(userId)) throw userError('shares names a person twice');
        seen.add(userId);
        // Any role other than Style_Guru, including a missing one, becomes Style_Buddy here, while
        // wardrobeUpdateRole rejects unknown roles.
        const role = entry.role === 'Style_Guru' ? 'Style_Guru' : 'Style_Buddy';
        // A wardrobe made for a friend holds only its creator's own Style Guru share, connected at
        // once; anyone else gets a share of the friend's wardrobe from its owner alone.
        if (forFriend && (userId !== actorId || role !== 'Style_Guru' || entry.isConnected !== true)) {
          throw forbidden(
            'A wardrobe you create for a friend is shared only with you, as her Style Guru; she shares it with others herself',
          );
        }
        // Only the creator can be connected at once; anyone else accepts the invitation herself.
        const connected = userId === actorId && entry.isConnected === true;
        // Only the start column of the chosen role is filled, and the other keeps its default.
        // connected_at stays NULL until the invitation is accepted.
        context.db
          .prepare(
            `INSERT INTO wardrobe_shares (id, wardrobe_id, shared_with_user_id, role, is_connected, connected_at, ${roleStamp(role)}, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(newId(), id, userId, role, connected ? 1 : 0, connected ? now : null, now, now, now);
        // In the caller's own wardrobe this holds for each entry, since sharedWith has already
        // refused the owner. In a friend's wardrobe the one accepted entry is the creator herself,
        // so nothing is recorded.
        if (userId !== actorId) {
          recordWardrobeActivity(context.db, id, 'Role Change', {
            role,
            sharedWithUserId: userId,
            automaticallyAssignedFromInvite: true,
            at: now,
          });
        }
      }
      // Covers a friend's wardrobe sent without shares. The creator gets the same connected Style
      // Guru share as if she had listed it; otherwise she would have made a wardrobe in which she
      // holds no share.
      if (forFriend && !seen.has(actorId)) {
        context.db
          .prepare(
            `INSERT INTO wardrobe_shares (id, wardrobe_id, shared_with_user_id, role, is_connected, connected_at, became_style_guru_at, created_at, updated_at)
             VALUES (?, ?, ?, 'Style_Guru', 1, ?, ?, ?, ?)`,
          )
          .run(newId(), id, actorId, now, now, now, now);
      }
      return { recordId: id };
    })();
  },

  wardrobeUpdateOne(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const filter = (args.filter ?? {}) as Args;
    const record = (args.record ?? {}) as Args;
    return context.db.transaction(() => {
      const wardrobe = requireWardrobe(context.db, requireId(filter._id, 'wardrobe id'));
      const isOwner = wardrobe.user_id === actorId;
      const isCreatingGuru = isCreatingGuruOf(context.db, wardrobe, actorId);
      // Two kinds of caller get past this point. Deleting, reordering and privacy are then kept
      // for the owner, so a creating guru who is not the owner can change the name, description
      // and cover.
      if (!isOwner && !isCreatingGuru) throw forbidden('You may not change this wardrobe');
      // A deletion is handled alone: the call returns before the other fields are read, so a new
      // name sent with it is ignored. As the test for a deleted wardrobe comes later, deleting
      // twice succeeds and only renews updated_at.
      if (record.isDeleted !== undefined && record.isDeleted !== null) {
        if (!isOwner) throw forbidden('Only the owner may delete this wardrobe');
        if (record.isDeleted !== true) throw userError('A deleted wardrobe cannot be restored');
        if (wardrobe.is_common === 1) throw forbidden('The common catalogue cannot be deleted');
        context.db.prepare('UPDATE wardrobes SET is_deleted = 1, updated_at = ? WHERE id = ?').run(nowIso(), wardrobe.id);
        return { recordId: wardrobe.id };
      }
      if (wardrobe.is_deleted === 1) throw userError('This wardrobe was deleted');
      if (record.shares !== undefined && record.shares !== null) {
        throw userError('Shares are changed with wardrobeInvite, wardrobeUpdateRole and wardrobeRemoveRole');
      }
      // Keys are column names, not argument names: index is stored as idx. A field left out stays
      // untouched. A null name is skipped as well, whereas a null description, cover or index
      // still gets an entry.
      const changes: Record<string, unknown> = {};
      if (record.name !== undefined && record.name !== null) changes.name = requireText(record.name, 'Wardrobe name', LIMITS.name).trim();
      if (record.description !== undefined) changes.description = optionalText(record.description, 'Description', LIMITS.description);
      if (record.coverImageUrl !== undefined) changes.cover_image_url = optionalUrl(record.coverImageUrl, 'Cover picture');
      if (record.index !== undefined) {
        if (!isOwner) throw forbidden('Only the owner may reorder her wardrobes');
        changes.idx = optionalNumber(record.index, 'index', 0, 1e6);
      }
      if (record.userPermissions !== undefined && record.userPermissions !== null) {
        if (!isOwner) throw forbidden('Only the owner may change the privacy of this wardrobe');
        // Writes at once with its own statement, apart from the collected changes, so a call that
        // sets only the privacy leaves changes empty.
        changePrivacy(context, wardrobe, requirePermission(record.userPermissions));
      }
      // Without this test an update that names no field would still move updated_at.
      if (Object.keys(changes).length > 0) {
        changes.updated_at = nowIso();
        updateRow(context.db, 'wardrobes', wardrobe.id, changes);
      }
      return { recordId: wardrobe.id };
    })();
  },

  wardrobeUpdatePrivacy(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    return context.db.transaction(() => {
      const wardrobe = ownedWardrobe(context, actorId, args.wardrobeId);
      if (wardrobe.is_deleted === 1) throw userError('This wardrobe was deleted');
      changePrivacy(context, wardrobe, requirePermission(args.userPermissions));
      return answerOne(context, wardrobe.id);
    })();
  },

  wardrobeInvite(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    return context.db.transaction(() => {
      const wardrobe = ownedWardrobe(context, actorId, args.wardrobeId);
      if (wardrobe.is_deleted === 1) throw userError('This wardrobe was deleted');
      const userId = sharedWith(context, wardrobe, args.sharedWithUserId);
      const share = shareOf(context.db, wardrobe.id, userId);
      const now = nowIso();
      // A live share is left as it is, so inviting a Style Guru again neither lowers her role nor
      // disconnects her, and no history is written.
      if (share && share.is_deleted === 0) return answerOne(context, wardrobe.id);
      // A removed share is revived in its old row instead of getting a second one. It restarts as
      // an unconnected Style_Buddy whatever the role was before, so the person must accept again.
      if (share) {
        context.db
          .prepare(
            `UPDATE wardrobe_shares SET role = 'Style_Buddy', is_deleted = 0, deleted_at = NULL, is_connected = 0,
               became_style_buddy_at = ?, updated_at = ? WHERE id = ?`,
          )
          .run(now, now, share.id);
      } else {
        context.db
          .prepare(
            `INSERT INTO wardrobe_shares (id, wardrobe_id, shared_with_user_id, role, became_style_buddy_at, created_at, updated_at)
             VALUES (?, ?, ?, 'Style_Buddy', ?, ?, ?)`,
          )
          .run(newId(), wardrobe.id, userId, now, now, now);
      }
      recordWardrobeActivity(context.db, wardrobe.id, 'Role Change', {
        role: 'Style_Buddy',
        sharedWithUserId: userId,
        automaticallyAssignedFromInvite: true,
        at: now,
      });
      return answerOne(context, wardrobe.id);
    })();
  },

  wardrobeUpdateConnection(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    return context.db.transaction(() => {
      const wardrobe = requireWardrobe(context.db, requireId(args.wardrobeId, 'wardrobe id'));
      const userId = requireId(args.sharedWithUserId, 'user id');
      if (userId !== actorId) throw forbidden('Only the person a wardrobe is shared with may accept or leave it');
      if (typeof args.isConnected !== 'boolean') throw userError('isConnected must be true or false');
      const share = shareOf(context.db, wardrobe.id, userId);
      // Also narrows the type: shareOf may find nothing, and the lines below use share without
      // another test.
      if (!isLiveShare(share)) throw forbidden('This wardrobe is not shared with you');
      const now = nowIso();
      // Acts only when the state really changes. Accepting twice keeps the first connected_at and
      // records one Connection entry. Leaving writes no history and keeps the share live, so the
      // person can connect again without a new invitation.
      if (args.isConnected && share.is_connected === 0) {
        context.db
          .prepare('UPDATE wardrobe_shares SET is_connected = 1, connected_at = ?, updated_at = ? WHERE id = ?')
          .run(now, now, share.id);
        recordWardrobeActivity(context.db, wardrobe.id, 'Connection', { sharedWithUserId: userId, role: share.role, at: now });
      } else if (!args.isConnected && share.is_connected === 1) {
        context.db
          .prepare('UPDATE wardrobe_shares SET is_connected = 0, disconnected_at = ?, updated_at = ? WHERE id = ?')
          .run(now, now, share.id);
      }
      return answerOne(context, wardrobe.id);
    })();
  },

  wardrobeUpdateRole(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const role = args.role;
    if (role !== 'Style_Buddy' && role !== 'Style_Guru') throw userError('role must be "Style_Buddy" or "Style_Guru"');
    return context.db.transaction(() => {
      const wardrobe = ownedWardrobe(context, actorId, args.wardrobeId);
      if (wardrobe.is_deleted === 1) throw userError('This wardrobe was deleted');
      const userId = sharedWith(context, wardrobe, args.sharedWithUserId);
      const share = shareOf(context.db, wardrobe.id, userId);
      if (!isLiveShare(share)) throw userError('This wardrobe is not shared with this person: invite her first');
      // Without this return, repeating the current role would reset its start time and add a Role
      // Change that never took place.
      if (share.role === role) return answerOne(context, wardrobe.id);
      const now = nowIso();
      // Stamps only the new role. Going from Style_Buddy to Style_Guru sets became_style_guru_at
      // and keeps the earlier became_style_buddy_at. The connection is not touched.
      context.db
        .prepare(`UPDATE wardrobe_shares SET role = ?, ${roleStamp(role)} = ?, updated_at = ? WHERE id = ?`)
        .run(role, now, now, share.id);
      recordWardrobeActivity(context.db, wardrobe.id, 'Role Change', { role, sharedWithUserId: userId, at: now });
      return answerOne(context, wardrobe.id);
    })();
  },

  wardrobeRemoveRole(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    return context.db.transaction(() => {
      const wardrobe = ownedWardrobe(context, actorId, args.wardrobeId);
      const userId = sharedWith(context, wardrobe, args.sharedWithUserId);
      const share = shareOf(context.db, wardrobe.id, userId);
      // Removing a share that is absent or already removed answers with the current wardrobe
      // instead of an error, so a repeated call adds no second history row.
      if (!isLiveShare(share)) return answerOne(context, wardrobe.id);
      const now = nowIso();
      context.db.prepare('UPDATE wardrobe_shares SET is_deleted = 1, deleted_at = ?, updated_at = ? WHERE id = ?').run(now, now, share.id);
      // Records the role held until now. The update above leaves the role column alone, so the
      // removed row keeps it too.
      recordWardrobeActivity(context.db, wardrobe.id, 'Role Removal', { role: share.role, sharedWithUserId: userId, at: now });
      return answerOne(context, wardrobe.id);
    })();
  },

  wardrobeUpdateShowOutfits(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    // Accepts only real booleans, so a text such as "false" is refused and not stored as 1 by the
    // truth test below.
    if (typeof args.showOutfits !== 'boolean') throw userError('showOutfits must be true or false');
    const wardrobe = ownedWardrobe(context, actorId, args.wardrobeId);
    context.db
      .prepare('UPDATE wardrobes SET show_outfits = ?, updated_at = ? WHERE id = ?')
      .run(args.showOutfits ? 1 : 0, nowIso(), wardrobe.id);
    return true;
  },

  visitWardrobeUpdateStats(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const wardrobe = requireWardrobe(context.db, requireId(args.wardrobeId, 'wardrobe id'));
    if (!canSeeWardrobe(context.db, wardrobe, actorId)) throw forbidden('You do not have access to this wardrobe');
    context.db
      .prepare('INSERT INTO usage_statistics (id, user_id, kind, subject_id, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(newId(), actorId, 'visitWardrobe', wardrobe.id, nowIso());
    // The row read before the insert can be answered as it is, since a visit writes only to
    // usage_statistics. Each call counts as a new visit.
    return wardrobeAnswers(context.db, [wardrobe], actorId)[0];
  },
};
