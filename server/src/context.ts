import type { Settings } from './config.ts';
import type { Db } from './db/database.ts';
import { authenticationError } from './errors.ts';
import type { AuthLimits } from './auth/limits.ts';
import type { Logger } from './logger.ts';

export type Context = AuthLimits & {
  db: Db;
  settings: Settings;
  logger: Logger;
  /** The signed-in person, from a valid `jwt-token` header. */
  actorId: string | null;
  /** Why the header did not sign anyone in, when one was sent. */
  tokenProblem: 'invalid' | 'expired-or-unknown-user' | null;
  /** The caller a request is counted against (`callerAddress` of the socket). */
  clientAddress: string;
};

/** The signed-in person's id, or an authentication failure (HTTP 401, or 403 for a token of no account). */
export function requireActor(context: Context): string {
  if (context.actorId) return context.actorId;
  if (context.tokenProblem === 'expired-or-unknown-user') {
    throw authenticationError(403, 'This session is no longer valid. Please log in again.');
  }
  throw authenticationError(401, 'You must be logged in.');
}
