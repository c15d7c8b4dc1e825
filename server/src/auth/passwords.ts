import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { GraphQLError } from 'graphql';

const KEY_LENGTH = 64;
// N = 2^15 costs about 50 ms per hash here; memory needs maxmem above 128 * N * r bytes.
const COST = { N: 32768, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

/** The refusal when more hashes wait than the server will queue. */
export class HashingBusyError extends GraphQLError {
  constructor() {
    super('The server is busy. Please try again in a moment.', { extensions: { code: 'TOO_MANY_REQUESTS' } });
  }
}

// Hashing is deliberately slow, so a burst of requests could queue minutes of it ahead of every
// sign-in. At most `MAX_CONCURRENT` hashes run at once and `MAX_WAITING` wait; past that a request
// is refused at once rather than queued.
const MAX_CONCURRENT = 2;
const MAX_WAITING = 16;
let running = 0;
const waiting: (() => void)[] = [];

async function withHashSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_CONCURRENT) {
    if (waiting.length >= MAX_WAITING) throw new HashingBusyError();
    await new Promise<void>((resolve) => waiting.push(resolve));
  } else running++;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}

function derive(password: string, salt: Buffer, params: { N: number; r: number; p: number }): Promise<Buffer> {
  return withHashSlot(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...params, maxmem: COST.maxmem }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base 64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

// A hash of no one's password, checked when there is no account, so that a refusal takes as long
// whether or not the e-mail is registered.
const DUMMY_HASH = `scrypt$${COST.N}$${COST.r}$${COST.p}$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(KEY_LENGTH).toString('base64')}`;

/** Checks the password against no account, in the time a real check takes; always false. */
export async function verifyAgainstNoAccount(password: string): Promise<false> {
  await verifyPassword(password, DUMMY_HASH);
  return false;
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  if (!stored) return false;
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** The rule of new passwords: at least 8 characters with a digit, a lower-case and an upper-case letter. */
export const isStrongPassword = (password: string): boolean =>
  password.length >= 8 && password.length <= 200 && /\d/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password);

/** Why a password breaks the rule, one text per broken criterion. */
export function passwordProblems(password: string): string[] {
  const problems: string[] = [];
  if (password.length < 8) problems.push('This password is too short. It must contain at least 8 characters.');
  if (password.length > 200) problems.push('This password is too long. It must contain at most 200 characters.');
  if (!/[A-Z]/.test(password)) problems.push('This password must contain at least 1 uppercase letter.');
  if (!/[a-z]/.test(password)) problems.push('This password must contain at least 1 lowercase letter.');
  if (!/\d/.test(password)) problems.push('This password must contain at least 1 number.');
  return problems;
}
