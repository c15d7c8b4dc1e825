/*
 * Answers queries and mutations about people: profile lookups, role requests from one person to
 * another, hidden wardrobes and usage statistics. Apart from the e-mail existence check, each
 * operation first takes the caller's id from requireActor and then works on the database held by
 * the context. User rows leave through userAnswer, and the field resolvers then run on those
 * answers and blank the private fields of anyone but the caller. A query may therefore return
 * another person's row and leave the privacy of its fields to that second step.
 */
import type { Context } from '../context.ts';
import { requireActor } from '../context.ts';
import { forbidden, userError } from '../errors.ts';
import { newId, nowIso } from '../ids.ts';
import { requestAnswer, selectIn, userAnswer, userById, type UserAnswer, type UserRow } from '../store.ts';
import { requireWardrobe, canSeeWardrobe } from '../access.ts';
import { hasControlCharacters, LIMITS, normaliseEmail, optionalUrl, requireId, requireText } from '../validation.ts';

type Args = Record<string, unknown>;

/**
 * Taken from the parameter of requestAnswer, so the casts below follow the row shape that function
 * expects without a second declaration.
 */
type RequestRow = Parameters<typeof requestAnswer>[0];

/** Escapes the wildcards of a LIKE pattern; the pattern is then used with ESCAPE '\'. */
export const likeContains = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

// Private fields are answered to their owner only.
// A sign-in answer names the person signing in, who is not yet the request's signed-in user.
const isSelf = (parent: UserAnswer & { signingIn?: boolean }, context: Context) =>
  parent.signingIn === true || parent._id === context.actorId;

/**
 * Builds the resolver for one private field. Other people get null instead of an error, so a list
 * that mixes the caller with strangers still resolves as a whole.
 */
const own = (field: keyof UserAnswer) => (parent: UserAnswer, _: unknown, context: Context) =>
  isSelf(parent, context) ? parent[field] : null;

export const userFields = {
  email: own('email'),
  phoneNumber: own('phoneNumber'),
  dateOfBirth: own('dateOfBirth'),
  gender: own('gender'),
  city: own('city'),
  state: own('state'),
  country: own('country'),
  method: own('method'),
  // Strangers get an empty list, not null, so the object keeps the same shape for everyone.
  preferences: (parent: UserAnswer, _: unknown, context: Context) => ({
    hiddenWardrobeIds: isSelf(parent, context) ? parent.hiddenWardrobeIds : [],
  }),
  // The owner sees the requests sent to her, oldest first, including those she ignored. Another
  // caller sees only what she herself sent to this person.
  requests: (parent: UserAnswer, _: unknown, context: Context) => {
    const rows = isSelf(parent, context)
      ? context.db.prepare('SELECT * FROM user_requests WHERE to_user_id = ? ORDER BY created_at').all(parent._id)
      : context.db.prepare('SELECT * FROM user_requests WHERE to_user_id = ? AND from_user_id = ?').all(parent._id, context.actorId ?? '');
    return (rows as RequestRow[]).map(requestAnswer);
  },
};

/**
 * Adds a new row on each call without looking for an earlier one: three presses of the same badge
 * leave three rows. An invite fills only value, a badge press only subjectId, and a played video
 * both. Callers check the arguments beforehand.
 */
const statistic = (context: Context, actorId: string, kind: string, subjectId: string | null, value: string | null) => {
  const id = newId();
  context.db
    .prepare('INSERT INTO usage_statistics (id, user_id, kind, subject_id, value, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(id, actorId, kind, subjectId, value, nowIso());
  return { recordId: id };
};

/**
 * A system account gives the same error as an unknown id, so the caller cannot tell the two apart.
 */
const requireUser = (context: Context, id: string) => {
  const user = userById(context.db, id);
  if (!user || user.is_system) throw userError('This person does not exist', 'NOT_FOUND');
  return user;
};

export const userQueries = {
  // Needs no signed-in caller. The comparison uses the normalised address, not the text as typed.
  verifyUserEmailExist(_: unknown, args: Args, context: Context) {
    const email = normaliseEmail(args.email);
    return !!context.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email);
  },

  getUserSelf(_: unknown, __: Args, context: Context) {
    const actorId = requireActor(context);
    // The assertion relies on the signed-in id having a row in users.
    return userAnswer(userById(context.db, actorId)!);
  },

  searchUsers(_: unknown, args: Args, context: Context) {
    requireActor(context);
    const search = requireText(args.search, 'Search', LIMITS.search).trim();
    // The store reads a text only up to a NUL, so such a search would match everyone.
    if (hasControlCharacters(search)) throw userError('A search text may not hold control characters');
    // A search for 50%_a becomes %50\%\_a%, so the percent sign and underscore in it match only
    // themselves. The joined first and last name lets a full name match; if either is NULL the
    // joined text is NULL too, and the single columns still decide.
    const pattern = likeContains(search);
    // Names only: an e-mail would tell whether that address has an account, and whose it is.
    const rows = context.db
      .prepare(
        `SELECT * FROM users WHERE is_system = 0 AND (
           screen_name LIKE @p ESCAPE '\\' OR first_name LIKE @p ESCAPE '\\' OR last_name LIKE @p ESCAPE '\\'
           OR (first_name || ' ' || last_name) LIKE @p ESCAPE '\\')
         ORDER BY screen_name COLLATE NOCASE LIMIT 50`,
      )
      .all({ p: pattern }) as UserRow[];
    return rows.map(userAnswer);
  },

  // Lists the people the caller has sent a request to. The order follows updated_at, which
  // ignoreRequest and visitGrantScreen also set, so a person moves up when she reacts to the
  // request as well as when it is sent again.
  getRequestedUsers(_: unknown, __: Args, context: Context) {
    const actorId = requireActor(context);
    const rows = context.db
      .prepare(`SELECT u.* FROM user_requests r JOIN users u ON u.id = r.to_user_id WHERE r.from_user_id = ? ORDER BY r.updated_at DESC`)
      .all(actorId) as UserRow[];
    return rows.map(userAnswer);
  },

  getUsers(_: unknown, args: Args, context: Context) {
    requireActor(context);
    // The cast only satisfies the compiler; the Array.isArray test below is the real check. The
    // limit counts the ids as sent, before duplicates are dropped.
    const ids = args.userIds as unknown[];
    if (!Array.isArray(ids) || ids.length > LIMITS.idList) throw userError(`userIds holds at most ${LIMITS.idList} ids`);
    const wanted = [...new Set(ids.map((id) => requireId(id, 'user id')))];
    // An IN query promises no order, so the rows go into a map and are read back in the order
    // asked for. Ids b, a, b give b, a. Unknown ids are left out without an error, so positions in
    // the answer may not match positions in userIds.
    const rows = new Map(selectIn<UserRow>(context.db, (p) => `SELECT * FROM users WHERE id IN (${p})`, wanted).map((u) => [u.id, u]));
    return wanted.filter((id) => rows.has(id)).map((id) => userAnswer(rows.get(id)!));
  },
};

export const userMutations = {
  hideWardrobe(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const wardrobeId = requireId(args.wardrobeId, 'wardrobe id');
    // The hidden list is read, extended and written back as one JSON text, so these steps share a
    // transaction; otherwise a write in between could be lost. The trailing call runs the function
    // that transaction() returns.
    return context.db.transaction(() => {
      const wardrobe = requireWardrobe(context.db, wardrobeId);
      if (!canSeeWardrobe(context.db, wardrobe, actorId)) throw forbidden('You do not have access to this wardrobe');
      const user = userById(context.db, actorId)!;
      // Going through a Set keeps one entry when the same wardrobe is hidden twice.
      const hidden = new Set(JSON.parse(user.hidden_wardrobe_ids) as string[]);
      hidden.add(wardrobeId);
      context.db
        .prepare('UPDATE users SET hidden_wardrobe_ids = ?, updated_at = ? WHERE id = ?')
        .run(JSON.stringify([...hidden]), nowIso(), actorId);
      return { recordId: wardrobeId };
    })();
  },

  ignoreRequest(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const fromUserId = requireId(args.userId, 'user id');
    // The caller is matched as the recipient, so she can ignore only requests addressed to her.
    // The row stays, and sendRoleChangeRequest clears the flag if the sender asks again.
    const request = context.db.prepare('SELECT * FROM user_requests WHERE to_user_id = ? AND from_user_id = ?').get(actorId, fromUserId) as
      RequestRow | undefined;
    if (!request) throw userError('This person has sent you no request', 'NOT_FOUND');
    context.db.prepare('UPDATE user_requests SET is_ignored = 1, updated_at = ? WHERE id = ?').run(nowIso(), request.id);
    return { recordId: request.id };
  },

  visitGrantScreen(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const fromUserId = requireId(args.userId, 'user id');
    // With no matching request this updates nothing and the caller's record is still returned,
    // whereas ignoreRequest throws in that case.
    context.db
      .prepare('UPDATE user_requests SET is_visited = 1, updated_at = ? WHERE to_user_id = ? AND from_user_id = ?')
      .run(nowIso(), actorId, fromUserId);
    return { record: userAnswer(userById(context.db, actorId)!) };
  },

  sendRoleChangeRequest(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const targetId = requireId(args.targetUserId, 'user id');
    if (args.requestedRole !== 'Style_Guru') throw userError('Only the Style Guru role can be requested');
    if (targetId === actorId) throw userError('You cannot send a request to yourself');
    return context.db.transaction(() => {
      requireUser(context, targetId);
      const now = nowIso();
      const existing = context.db
        .prepare('SELECT id FROM user_requests WHERE to_user_id = ? AND from_user_id = ?')
        .get(targetId, actorId) as { id: string } | undefined;
      // A repeated request reuses the existing row. Clearing both flags presents it as new, while
      // created_at stays, so it keeps its place in the recipient's list, which is sorted by that
      // column.
      if (existing) {
        context.db
          .prepare('UPDATE user_requests SET requested_role = ?, is_ignored = 0, is_visited = 0, updated_at = ? WHERE id = ?')
          .run(args.requestedRole, now, existing.id);
        return { recordId: existing.id };
      }
      const id = newId();
      context.db
        .prepare(
          'INSERT INTO user_requests (id, to_user_id, from_user_id, requested_role, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(id, targetId, actorId, args.requestedRole, now, now);
      return { recordId: id };
    })();
  },

  badgePressUpdateStats(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    // requireId is given no database, so the id is checked without looking the person up.
    return statistic(context, actorId, 'badgePress', requireId(args.pressedBadgeUserId, 'user id'), null);
  },
  inviteFriendUpdateStats(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const channel = requireText(args.inviteChannel, 'Invite channel', 50);
    if (!['WhatsApp', 'Text', 'Mail', 'Clipboard'].includes(channel)) throw userError('Unknown invite channel');
    return statistic(context, actorId, 'inviteFriend', null, channel);
  },
  publicVideoPlayedUpdateStats(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    // requireText comes first to make the address mandatory, as optionalUrl is also used for
    // values that may be absent.
    const url = optionalUrl(requireText(args.videoUrl, 'Video address', LIMITS.url), 'Video address');
    return statistic(context, actorId, 'publicVideoPlayed', requireId(args.videoOwnerId, 'user id'), url ?? null);
  },
  consultationPressUpdateStats(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    return statistic(context, actorId, 'consultationPress', requireId(args.pressedConsultationUserId, 'user id'), null);
  },
  viewOnSitePressUpdateStats(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const url = optionalUrl(requireText(args.siteUrl, 'Site address', LIMITS.url), 'Site address');
    return statistic(context, actorId, 'viewOnSitePress', requireId(args.pressedItemId, 'item id'), url ?? null);
  },
};
