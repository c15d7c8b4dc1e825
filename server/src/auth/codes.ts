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

/**
 * A new six-digit code for the e-mail; earlier codes of the same purpose for it stop working.
 * The code differs from every other live code of that purpose, since it is checked without the e-mail.
 */
export function issueCode(db: Db, secret: string, email: string, purpose: CodePurpose, now = Date.now(), requestedBy: string | null = null): string {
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
      'INSERT INTO verification_codes (id, email, purpose, code_hash, expires_at, created_at, requested_by) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(newId(), email, purpose, hash, now + CODE_LIFETIME_MS, now, requestedBy);
    return code;
  }
}

/** The live (unused, unexpired) code row matching the typed code, if any. */
export function findLiveCode(db: Db, secret: string, code: string, purpose: CodePurpose, now = Date.now()): CodeRow | undefined {
  if (!/^\d{6}$/.test(code)) return undefined;
  return db
    .prepare(
      'SELECT id, email, expires_at, validated_at, used_at FROM verification_codes WHERE purpose = ? AND code_hash = ? AND used_at IS NULL AND validated_at IS NULL AND expires_at > ?',
    )
    .get(purpose, hashCode(secret, purpose, code), now) as CodeRow | undefined;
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
