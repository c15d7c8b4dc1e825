import { createHmac, randomInt } from 'node:crypto';

import type { Db } from '../db/database.ts';
import { newId } from '../ids.ts';

export type CodePurpose = 'signup' | 'reset';

export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** How long a validated sign-up e-mail may wait for the account to be created. */
export const VALIDATED_LIFETIME_MS = 60 * 60 * 1000;

// Codes are kept only as keyed hashes; the six digits themselves are never stored.
const hashCode = (secret: string, purpose: CodePurpose, code: string) =>
  createHmac('sha256', secret).update(`${purpose}:${code}`).digest('hex');

type CodeRow = { id: string; email: string; expires_at: number; validated_at: number | null; used_at: number | null };

/** Who checks or asks for a code: her caller address, and her account when signed in. */
export type CodeCaller = { address: string; actorId: string | null };

/**
 * A new six-digit code for the e-mail; earlier codes of the same purpose for it stop working.
 * The code differs from every other live code of that purpose, since it may be checked without
 * the e-mail. It remembers who asked for it, so that she can check it against her own codes.
 */
export function issueCode(
  db: Db,
  secret: string,
  email: string,
  purpose: CodePurpose,
  caller: CodeCaller | null,
  now = Date.now(),
): string {
  db.prepare('UPDATE verification_codes SET used_at = ? WHERE purpose = ? AND email = ? AND used_at IS NULL').run(now, purpose, email);
  db.prepare('DELETE FROM verification_codes WHERE expires_at < ?').run(now - VALIDATED_LIFETIME_MS);
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const hash = hashCode(secret, purpose, code);
    const clash = db
      .prepare('SELECT 1 FROM verification_codes WHERE purpose = ? AND code_hash = ? AND used_at IS NULL AND expires_at > ?')
      .get(purpose, hash, now);
    if (clash) continue;
    db.prepare(
      `INSERT INTO verification_codes (id, email, purpose, code_hash, expires_at, created_at, requested_by, requested_from)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(newId(), email, purpose, hash, now + CODE_LIFETIME_MS, now, caller?.actorId ?? null, caller?.address ?? null);
    return code;
  }
}

const COLUMNS = 'id, email, expires_at, validated_at, used_at';
// Unused, unchecked, unexpired, and not yet worn out by wrong tries.
const LIVE = 'purpose = @purpose AND used_at IS NULL AND validated_at IS NULL AND expires_at > @now AND wrong_tries < @maxTries';
// Asked for from the caller's address, or in her session.
const OWN = '(requested_from = @address OR (@actor IS NOT NULL AND requested_by = @actor))';

const isCodeText = (code: string) => /^\d{6}$/.test(code);

/** The caller's own live code matching the typed code, if any. */
export function findOwnLiveCode(
  db: Db,
  secret: string,
  code: string,
  purpose: CodePurpose,
  caller: CodeCaller,
  maxTries: number,
  now = Date.now(),
): CodeRow | undefined {
  if (!isCodeText(code)) return undefined;
  return db
    .prepare(`SELECT ${COLUMNS} FROM verification_codes WHERE ${LIVE} AND ${OWN} AND code_hash = @hash`)
    .get({ purpose, now, maxTries, address: caller.address, actor: caller.actorId, hash: hashCode(secret, purpose, code) }) as
    CodeRow | undefined;
}

/**
 * A wrong code counted against each of the caller's own live codes (a code dies after `maxTries`
 * of them); answers how many codes took the try.
 */
export function countWrongTry(db: Db, purpose: CodePurpose, caller: CodeCaller, maxTries: number, now = Date.now()): number {
  return db
    .prepare(`UPDATE verification_codes SET wrong_tries = wrong_tries + 1 WHERE ${LIVE} AND ${OWN}`)
    .run({ purpose, now, maxTries, address: caller.address, actor: caller.actorId }).changes;
}

/** The live code of the named e-mail, if the typed code is it. */
export function findNamedLiveCode(
  db: Db,
  secret: string,
  code: string,
  purpose: CodePurpose,
  email: string,
  maxTries: number,
  now = Date.now(),
): CodeRow | undefined {
  if (!isCodeText(code)) return undefined;
  return db
    .prepare(`SELECT ${COLUMNS} FROM verification_codes WHERE ${LIVE} AND email = @email AND code_hash = @hash`)
    .get({ purpose, now, maxTries, email, hash: hashCode(secret, purpose, code) }) as CodeRow | undefined;
}

/** A wrong code counted against the named e-mail's live code. */
export function countWrongNamedTry(db: Db, purpose: CodePurpose, email: string, maxTries: number, now = Date.now()): void {
  db.prepare(`UPDATE verification_codes SET wrong_tries = wrong_tries + 1 WHERE ${LIVE} AND email = @email`).run({
    purpose,
    now,
    maxTries,
    email,
  });
}

/** Any live code matching the typed code, whoever asked for it. */
export function findLiveCode(
  db: Db,
  secret: string,
  code: string,
  purpose: CodePurpose,
  maxTries: number,
  now = Date.now(),
): CodeRow | undefined {
  if (!isCodeText(code)) return undefined;
  return db
    .prepare(`SELECT ${COLUMNS} FROM verification_codes WHERE ${LIVE} AND code_hash = @hash`)
    .get({ purpose, now, maxTries, hash: hashCode(secret, purpose, code) }) as CodeRow | undefined;
}

export function markValidated(db: Db, id: string, now = Date.now()): void {
  db.prepare('UPDATE verification_codes SET validated_at = ? WHERE id = ?').run(now, id);
}

export function markUsed(db: Db, id: string, now = Date.now()): void {
  db.prepare('UPDATE verification_codes SET used_at = ? WHERE id = ?').run(now, id);
}

/**
 * A code for this e-mail that the signed-in person asked for, validated within the hour and not
 * yet spent: her proof that she reads the address she is moving to.
 */
export function validatedForPerson(db: Db, email: string, userId: string, now = Date.now()): CodeRow | undefined {
  return db
    .prepare(
      `SELECT id, email, expires_at, validated_at, used_at FROM verification_codes
       WHERE purpose = 'signup' AND email = ? AND requested_by = ? AND validated_at IS NOT NULL AND validated_at > ? AND used_at IS NULL
       ORDER BY validated_at DESC LIMIT 1`,
    )
    .get(email, userId, now - VALIDATED_LIFETIME_MS) as CodeRow | undefined;
}

/** A sign-up code validated for this e-mail, recently, and not yet spent on an account. */
export function validatedSignUp(db: Db, email: string, now = Date.now()): CodeRow | undefined {
  return db
    .prepare(
      `SELECT id, email, expires_at, validated_at, used_at FROM verification_codes
       WHERE purpose = 'signup' AND email = ? AND validated_at IS NOT NULL AND validated_at > ? ORDER BY validated_at DESC LIMIT 1`,
    )
    .get(email, now - VALIDATED_LIFETIME_MS) as CodeRow | undefined;
}
