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

/**
 * Who a hash is made for: her caller address, and how often it has failed lately (read when
 * needed: the flooding addresses fail most, and more while they wait).
 */
export type HashCaller = { key: string; failures: () => number };

const SERVER_CALLER: HashCaller = { key: '', failures: () => 0 };

// Hashing is deliberately slow, so a burst of requests could queue minutes of it ahead of every
// sign-in. At most `MAX_CONCURRENT` hashes run at once and `MAX_WAITING` wait. When all waiting
// places are taken, a newcomer takes the place of the last waiter of the caller that holds the
// most places (then: that failed most), if that caller stands worse than the newcomer would; else
// the newcomer is refused at once. So one caller keeps more places than another only while no
// one else asks for them, and a flood from many addresses cannot keep a quiet address out. The
// next hash goes to the waiter of the best-standing caller.
const MAX_CONCURRENT = 2;
const MAX_WAITING = 16;
let running = 0;
type Waiter = { caller: HashCaller; start: () => void; refuse: (error: Error) => void };
const waiting: Waiter[] = [];

const heldBy = (key: string) => waiting.reduce((count, waiter) => count + (waiter.caller.key === key ? 1 : 0), 0);
/** Orders two standings (places held, recent failures): positive when `a` stands worse. */
const compare = (a: [number, number], b: [number, number]) => a[0] - b[0] || a[1] - b[1];

const standingOf = ({ caller }: Waiter): [number, number] => [heldBy(caller.key), caller.failures()];

/** The last waiter of the worst-standing caller, and that standing. */
function worstWaiter(): { at: number; standing: [number, number] } | null {
  let worst: { at: number; standing: [number, number] } | null = null;
  for (let at = 0; at < waiting.length; at++) {
    const standing = standingOf(waiting[at]!);
    if (!worst || compare(standing, worst.standing) >= 0) worst = { at, standing };
  }
  return worst;
}

/** Takes out the next waiter to hash for: the best-standing caller's, the earliest among equals. */
function takeNextWaiter(): Waiter | undefined {
  let best = -1;
  let bestStanding: [number, number] | null = null;
  for (let at = 0; at < waiting.length; at++) {
    const standing = standingOf(waiting[at]!);
    if (!bestStanding || compare(standing, bestStanding) < 0) [best, bestStanding] = [at, standing];
  }
  return best < 0 ? undefined : waiting.splice(best, 1)[0];
}

function waitForSlot(caller: HashCaller): Promise<void> {
  const held = heldBy(caller.key);
  if (waiting.length >= MAX_WAITING) {
    const worst = worstWaiter();
    if (!worst || compare(worst.standing, [held + 1, caller.failures()]) <= 0) return Promise.reject(new HashingBusyError());
    const [pushedOut] = waiting.splice(worst.at, 1);
    pushedOut!.refuse(new HashingBusyError());
  }
  return new Promise<void>((start, refuse) => waiting.push({ caller, start, refuse }));
}

async function withHashSlot<T>(caller: HashCaller, work: () => Promise<T>): Promise<T> {
  if (running >= MAX_CONCURRENT) await waitForSlot(caller);
  else running++;
  try {
    return await work();
  } finally {
    const next = takeNextWaiter();
    if (next) next.start();
    else running--;
  }
}

function derive(password: string, salt: Buffer, params: { N: number; r: number; p: number }, caller: HashCaller): Promise<Buffer> {
  return withHashSlot(
    caller,
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...params, maxmem: COST.maxmem }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base 64. */
export async function hashPassword(password: string, caller = SERVER_CALLER): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST, caller);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

// A hash of no one's password, checked when there is no account, so that a refusal takes as long
// whether or not the e-mail is registered.
const DUMMY_HASH = `scrypt$${COST.N}$${COST.r}$${COST.p}$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(KEY_LENGTH).toString('base64')}`;

/** Checks the password against no account, in the time a real check takes; always false. */
export async function verifyAgainstNoAccount(password: string, caller = SERVER_CALLER): Promise<false> {
  await verifyPassword(password, DUMMY_HASH, caller);
  return false;
}

export async function verifyPassword(password: string, stored: string | null | undefined, caller = SERVER_CALLER): Promise<boolean> {
  if (!stored) return false;
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) }, caller);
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
