import type { Context } from '../context.ts';
import { requireActor } from '../context.ts';
import {
  countWrongNamedTry,
  countWrongTry,
  findLiveCode,
  findNamedLiveCode,
  findOwnLiveCode,
  issueCode,
  markUsed,
  markValidated,
  validatedForPerson,
  validatedSignUp,
  type CodeCaller,
  type CodePurpose,
} from '../auth/codes.ts';
import { ALL_CALLERS } from '../auth/limits.ts';
import { IDENTITY_PROVIDERS, verifyIdentityToken, type IdentityProvider } from '../standins/devIdentity.ts';
import { signJwt } from '../auth/jwt.ts';
import {
  HashingBusyError,
  hashPassword,
  isStrongPassword,
  passwordProblems,
  verifyAgainstNoAccount,
  verifyPassword,
  type HashCaller,
} from '../auth/passwords.ts';
import { badRequestBody, forbidden, userError } from '../errors.ts';
import { newId, nowIso } from '../ids.ts';
import { insertRow, updateRow, userAnswer, userByEmail, userById, type UserRow } from '../store.ts';
import { isValidScreenName, LIMITS, normaliseEmail, optionalDay, optionalText, optionalUrl, requireId } from '../validation.ts';

type Args = Record<string, unknown>;

const TAKEN_USERNAME = 'This username is already taken';

function authPayload(context: Context, user: UserRow) {
  const wardrobes = context.db
    .prepare('SELECT id, name FROM wardrobes WHERE user_id = ? AND is_deleted = 0 ORDER BY original_index')
    .all(user.id) as { id: string; name: string }[];
  return {
    token: { accessToken: signJwt({ sub: user.id, ver: user.token_version }, context.settings.jwtSecret, context.settings.sessionSeconds) },
    user: { ...userAnswer(user), signingIn: true },
    wardrobes: wardrobes.map((wardrobe) => ({ _id: wardrobe.id, name: wardrobe.name })),
  };
}

const screenNameTaken = (context: Context, screenName: string, exceptUserId?: string) =>
  !!context.db.prepare('SELECT 1 FROM users WHERE screen_name = ? COLLATE NOCASE AND id <> ?').get(screenName, exceptUserId ?? '');

function checkScreenName(context: Context, value: unknown): string {
  const screenName = optionalText(value, 'Username', 30)?.trim() ?? '';
  if (!isValidScreenName(screenName)) {
    throw userError('Write a valid Username: 3 to 30 letters or digits');
  }
  if (screenNameTaken(context, screenName)) throw userError(TAKEN_USERNAME);
  return screenName;
}

const splitName = (fullName: string) => {
  const [first = '', ...rest] = fullName.trim().split(' ');
  return { firstName: first, lastName: rest.join(' ') };
};

const minutesOf = (ms: number) => {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
};

const codeCaller = (context: Context): CodeCaller => ({ address: context.clientAddress, actorId: context.actorId });

/** The e-mail a code check names, if it names one. */
const namedEmail = (args: Args) => (args.email === undefined || args.email === null ? null : normaliseEmail(args.email));

/** Refuses any code check from an address that has typed too many wrong codes lately. */
function refuseWhileAddressBlocked(context: Context) {
  if (context.codeAttempts.byAddress.isBlocked(context.clientAddress)) {
    throw userError('Too many wrong codes. Please wait 15 minutes and ask for a new code.', 'TOO_MANY_ATTEMPTS');
  }
}

/**
 * The live code the typed code names, or null (a wrong code, counted). Each check is counted on
 * its own, alias by alias. A request naming the e-mail is checked against that e-mail's code
 * only, which a wrong try wears out. Else the code is tried first against the codes the caller
 * asked for (from her address, or in her session), which a wrong try wears out too; then against
 * everyone's live codes, unless too many wrong codes were tried lately from all callers together:
 * past that budget only one's own or a named code can be checked, so guessing from any number of
 * addresses stays hopeless.
 */
function checkCode(context: Context, typed: string, purpose: CodePurpose, email: string | null): { id: string; email: string } | null {
  refuseWhileAddressBlocked(context);
  const { db, settings } = context;
  const { byAddress, overall } = context.codeAttempts;
  if (email !== null) {
    const named = findNamedLiveCode(db, settings.jwtSecret, typed, purpose, email, settings.maxWrongTriesPerCode);
    if (named) return named;
    countWrongNamedTry(db, purpose, email, settings.maxWrongTriesPerCode);
    overall.fail(ALL_CALLERS);
    byAddress.fail(context.clientAddress);
    return null;
  }
  const caller = codeCaller(context);
  const own = findOwnLiveCode(db, settings.jwtSecret, typed, purpose, caller, settings.maxWrongTriesPerCode);
  if (own) return own;
  const ownCodes = countWrongTry(db, purpose, caller, settings.maxWrongTriesPerCode);
  const wait = overall.waitMs(ALL_CALLERS);
  if (wait > 0 && ownCodes === 0) {
    throw userError(`Too many wrong codes were tried lately. Please wait ${minutesOf(wait)} and try again.`, 'TOO_MANY_ATTEMPTS');
  }
  if (wait === 0) {
    const row = findLiveCode(db, settings.jwtSecret, typed, purpose, settings.maxWrongTriesPerCode);
    if (row) return row;
    overall.fail(ALL_CALLERS);
  }
  byAddress.fail(context.clientAddress);
  return null;
}

/**
 * Counts one more code asked for the e-mail and from the caller's address, refusing it past
 * either limit: a pending code cannot be replaced without end, and the refusal is the same
 * whether or not the e-mail has an account.
 */
function countCodeRequest(context: Context, email: string) {
  const { byEmail, byAddress } = context.codeRequests;
  const wait = Math.max(byEmail.waitMs(email), byAddress.waitMs(context.clientAddress));
  if (wait > 0) {
    throw userError(`Too many codes were asked for. Please wait ${minutesOf(wait)} and ask again.`, 'TOO_MANY_ATTEMPTS');
  }
  byEmail.fail(email);
  byAddress.fail(context.clientAddress);
}

/** A new password: stored, and every session signed before it ends. */
function storePassword(context: Context, where: 'id' | 'email', key: string, hash: string) {
  context.db
    .prepare(
      `UPDATE users SET password_hash = ?, token_version = token_version + 1, updated_at = ? WHERE ${where === 'id' ? 'id' : 'email'} = ?`,
    )
    .run(hash, nowIso(), key);
}

const loginKeys = (context: Context, email: string) => [`login:email:${email}`, `login:address:${context.clientAddress}`] as const;

/** The caller's standing in the hashing queue: her address and its recent failed logins. */
const hashCaller = (context: Context): HashCaller => ({
  key: context.clientAddress,
  failures: () => context.loginAttempts.byAddress.count(loginKeys(context, '')[1]),
});

/** Refuses a login while its account or its caller address has failed too often lately. */
function checkLoginAllowed(context: Context, email: string) {
  const [account, address] = loginKeys(context, email);
  const wait = Math.max(context.loginAttempts.byAccount.waitMs(account), context.loginAttempts.byAddress.waitMs(address));
  if (wait > 0) throw userError(`Too many failed logins. Please wait ${minutesOf(wait)} and try again.`, 'TOO_MANY_ATTEMPTS');
}

function insertUser(context: Context, fields: Partial<UserRow> & Pick<UserRow, 'email' | 'screen_name'>): UserRow {
  const now = nowIso();
  const row: UserRow = {
    id: newId(),
    password_hash: null,
    method: '',
    provider_subject: null,
    first_name: '',
    last_name: '',
    photo: null,
    phone_number: null,
    gender: null,
    date_of_birth: null,
    city: null,
    state: null,
    country: null,
    user_type: 'User_Consumer',
    public_info: null,
    hidden_wardrobe_ids: '[]',
    is_system: 0,
    last_session_at: null,
    created_at: now,
    updated_at: now,
    token_version: 0,
    ...fields,
  };
  insertRow(context.db, 'users', row);
  return row;
}

const cleanGender = (value: unknown) => optionalText(value, 'Gender', 30) ?? null;

export const accountMutations = {
  async sendVerificationCode(_: unknown, args: Args, context: Context) {
    const email = normaliseEmail(args.email);
    countCodeRequest(context, email);
    if (userByEmail(context.db, email)) return false;
    // Asked for in a session, the code can also prove that person's move to this address.
    const code = issueCode(context.db, context.settings.jwtSecret, email, 'signup', codeCaller(context));
    if (context.settings.environment === 'local') {
      context.logger.info(`e-mail verification code for ${email}: ${code} (local environment: shown here instead of sent)`);
    }
    return true;
  },

  async validateCode(_: unknown, args: Args, context: Context) {
    const code = (optionalText(args.resetToken, 'Code', 20) ?? '').trim();
    const purpose = args.forgotPassword === true ? 'reset' : 'signup';
    const row = checkCode(context, code, purpose, namedEmail(args));
    if (!row) return false;
    // A sign-up code is spent here; a reset code is checked again when the new password comes.
    if (purpose === 'signup') markValidated(context.db, row.id);
    return true;
  },

  async resetPassword(_: unknown, args: Args, context: Context) {
    const email = normaliseEmail(args.email);
    countCodeRequest(context, email);
    const user = userByEmail(context.db, email);
    if (user && user.method) {
      throw userError(`This email was registered using ${user.method} and its password cannot be changed`);
    }
    // The same answer whether or not an account exists, so the road tells nobody which e-mails are registered.
    if (user && !user.is_system) {
      const code = issueCode(context.db, context.settings.jwtSecret, email, 'reset', codeCaller(context));
      if (context.settings.environment === 'local') {
        context.logger.info(`password reset code for ${email}: ${code} (local environment: shown here instead of sent)`);
      }
    }
    return true;
  },

  async setNewPassword(_: unknown, args: Args, context: Context) {
    const code = (optionalText(args.resetToken, 'Code', 20) ?? '').trim();
    const password = optionalText(args.newPassword, 'Password', 200) ?? '';
    // The code is checked, counted and spent before anything is awaited, so parallel requests
    // meet the limits one by one and a code serves once; only a valid code is worth a hash.
    refuseWhileAddressBlocked(context);
    if (!isStrongPassword(password)) throw userError('invalid_password');
    const row = checkCode(context, code, 'reset', namedEmail(args));
    if (!row) throw userError('Invalid Code');
    markUsed(context.db, row.id);
    let hash: string;
    try {
      hash = await hashPassword(password, hashCaller(context));
    } catch (error) {
      // Not the person's fault: the code stays good for another try.
      context.db.prepare('UPDATE verification_codes SET used_at = NULL WHERE id = ?').run(row.id);
      throw error;
    }
    storePassword(context, 'email', row.email, hash);
    return true;
  },

  async signUp(_: unknown, args: Args, context: Context) {
    const email = normaliseEmail(args.email);
    const password = optionalText(args.password, 'Password', 200) ?? '';
    const problems = passwordProblems(password);
    if (problems.length > 0) {
      throw badRequestBody('The password does not meet the requirements', { password: { password: problems } });
    }
    const firstName = optionalText(args.firstName, 'First name', LIMITS.name) ?? '';
    const lastName = optionalText(args.lastName, 'Last name', LIMITS.name) ?? '';
    if (!firstName.trim()) throw userError('Write a valid Full Name');
    const dateOfBirth = optionalDay(args.dateOfBirth, 'Birthday') ?? '';
    const gender = cleanGender(args.gender);
    const city = optionalText(args.city, 'Location', LIMITS.shortText) ?? null;
    const hash = await hashPassword(password, hashCaller(context));
    return context.db.transaction(() => {
      if (userByEmail(context.db, email)) {
        throw badRequestBody('This email is already taken', { email: ['user with this email already exists.'] });
      }
      const validated = validatedSignUp(context.db, email);
      if (!validated || validated.used_at !== null) {
        throw badRequestBody('This email has not been verified', { email: ['this email has not been verified: ask for a new code.'] });
      }
      const screenName = checkScreenName(context, args.screenName);
      markUsed(context.db, validated.id);
      const user = insertUser(context, {
        email,
        screen_name: screenName,
        password_hash: hash,
        first_name: firstName.trim(),
        last_name: lastName.trim(),
        date_of_birth: dateOfBirth,
        gender,
        city,
      });
      return authPayload(context, user);
    })();
  },

  async login(_: unknown, args: Args, context: Context) {
    const email = typeof args.email === 'string' ? args.email.trim().toLowerCase() : '';
    const password = optionalText(args.password, 'Password', 200) ?? '';
    const user = email ? userByEmail(context.db, email) : undefined;
    if (user && user.method && !user.password_hash) {
      throw userError(`This email was registered using ${user.method}. Please continue with ${user.method}.`);
    }
    checkLoginAllowed(context, email);
    // Counted as failed until it succeeds, so that parallel attempts cannot pass the limit together.
    const [account, address] = loginKeys(context, email);
    const caller = hashCaller(context);
    const undoAccount = context.loginAttempts.byAccount.begin(account);
    const undoAddress = context.loginAttempts.byAddress.begin(address);
    // Unknown e-mails are checked against a dummy hash: a refusal takes as long either way.
    let ok: boolean;
    try {
      ok =
        user && !user.is_system && user.password_hash
          ? await verifyPassword(password, user.password_hash, caller)
          : await verifyAgainstNoAccount(password, caller);
    } catch (error) {
      // Refused unchecked: not a failed attempt on the account. A busy refusal still counts
      // against the address, so that a flood locks out its own sources rather than the sign-ins.
      undoAccount();
      if (!(error instanceof HashingBusyError)) undoAddress();
      throw error;
    }
    if (!user || !ok) throw userError('Invalid email or password', 'UNAUTHENTICATED_LOGIN');
    undoAccount();
    undoAddress();
    return authPayload(context, userById(context.db, user.id) ?? user);
  },

  async thirdPartyLogin(_: unknown, args: Args, context: Context) {
    const identity = verifiedIdentity(context, args);
    const user = findProviderUser(context, identity);
    if (!user) throw userError(`No account was made with this ${identity.provider} identity. Please sign up first.`);
    return authPayload(context, user);
  },

  async thirdPartySignUp(_: unknown, args: Args, context: Context) {
    const identity = verifiedIdentity(context, args);
    const fullName = (optionalText(args.fullname, 'Full name', LIMITS.name) ?? '').trim() || identity.name;
    const dateOfBirth = optionalDay(args.dateOfBirth, 'Birthday') ?? '';
    const gender = cleanGender(args.gender);
    return context.db.transaction(() => {
      if (findProviderUser(context, identity) || userByEmail(context.db, identity.email)) {
        throw badRequestBody('This email is already taken', { email: ['user with this email already exists.'] });
      }
      const screenName = checkScreenName(context, args.screenName);
      const { firstName, lastName } = splitName(fullName);
      const user = insertUser(context, {
        email: identity.email,
        screen_name: screenName,
        method: identity.provider,
        provider_subject: identity.subject,
        first_name: firstName,
        last_name: lastName,
        date_of_birth: dateOfBirth,
        gender,
      });
      return authPayload(context, user);
    })();
  },

  async changePassword(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const user = userById(context.db, actorId);
    if (!user || !user.password_hash) throw userError('user_not_found');
    const current = optionalText(args.currentPassword, 'Current password', 200) ?? '';
    const next = optionalText(args.newPassword, 'New password', 200) ?? '';
    if (!current) throw userError('invalid_current_password');
    if (!isStrongPassword(next)) throw userError('invalid_password');
    if (!(await verifyPassword(current, user.password_hash, hashCaller(context)))) throw userError('wrong_password');
    const hash = await hashPassword(next, hashCaller(context));
    storePassword(context, 'id', actorId, hash);
    return true;
  },

  async updateUserById(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    const id = requireId(args._id, 'user id');
    if (id !== actorId) throw forbidden('You may only change your own profile');
    const record = (args.record ?? {}) as Args;
    const changes: Record<string, unknown> = {};
    if (record.firstName !== undefined) {
      const name = (optionalText(record.firstName, 'Full name', LIMITS.name) ?? '').trim();
      if (!name) throw userError('Write a valid Full Name');
      changes.first_name = name;
    }
    if (record.city !== undefined) changes.city = optionalText(record.city, 'Location', LIMITS.shortText);
    if (record.gender !== undefined) changes.gender = cleanGender(record.gender);
    if (record.dateOfBirth !== undefined) changes.date_of_birth = optionalDay(record.dateOfBirth, 'Birthday');
    if (record.photo !== undefined) changes.photo = optionalUrl(record.photo, 'Photo');
    return context.db.transaction(() => {
      if (record.screenName !== undefined && record.screenName !== null) {
        const screenName = String(optionalText(record.screenName, 'Username', 30)).trim();
        if (!isValidScreenName(screenName)) throw userError('Write a valid Username: 3 to 30 letters or digits');
        if (screenNameTaken(context, screenName, actorId)) throw userError('already_taken_screen_name');
        changes.screen_name = screenName;
      }
      if (record.email !== undefined && record.email !== null) {
        const email = normaliseEmail(record.email);
        const other = userByEmail(context.db, email);
        if (other && other.id !== actorId) throw userError('already_taken_email');
        if (email !== userById(context.db, actorId)!.email) {
          // A new address needs proof that the person reads it: a code she asked for, signed in
          // (sendVerificationCode), sent there and checked (validateCode) within the last hour.
          const proof = validatedForPerson(context.db, email, actorId);
          if (!proof) {
            throw userError(
              'This email has not been verified: ask for a code sent to the new address and enter it first',
              'EMAIL_NOT_VERIFIED',
            );
          }
          markUsed(context.db, proof.id);
        }
        changes.email = email;
      }
      changes.updated_at = nowIso();
      updateRow(context.db, 'users', actorId, changes);
      return { record: userAnswer(userById(context.db, actorId)!) };
    })();
  },

  async setLastSessionDate(_: unknown, args: Args, context: Context) {
    const actorId = requireActor(context);
    if (requireId(args.userId, 'user id') !== actorId) throw forbidden('You may only record your own session');
    context.db.prepare('UPDATE users SET last_session_at = ? WHERE id = ?').run(nowIso(), actorId);
    return true;
  },
};

type Identity = { provider: IdentityProvider; subject: string; email: string; name: string };

/** The provider identity of a development token; e-mail and subject come from the verified token only. */
function verifiedIdentity(context: Context, args: Args): Identity {
  const method = args.method;
  if (!IDENTITY_PROVIDERS.includes(method as IdentityProvider)) throw userError('Unknown sign-in method');
  const provider = method as IdentityProvider;
  const claims = verifyIdentityToken(String(args.code ?? ''), provider, context.settings.devIdentitySecret);
  if (!claims) throw userError(`AuthenticationError: The ${provider} sign-in could not be verified. Please try again.`);
  return { provider, subject: claims.sub, email: claims.email, name: claims.name };
}

function findProviderUser(context: Context, identity: Identity): UserRow | undefined {
  const bySubject = context.db
    .prepare('SELECT * FROM users WHERE method = ? AND provider_subject = ?')
    .get(identity.provider, identity.subject) as UserRow | undefined;
  if (bySubject) return bySubject;
  const byEmail = userByEmail(context.db, identity.email);
  return byEmail && byEmail.method === identity.provider ? byEmail : undefined;
}
