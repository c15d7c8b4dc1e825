import type { Settings } from '../config.ts';
import { AttemptLimiter } from './attemptLimiter.ts';

/** The counters that bound guessing and flooding of the account mutations, one set per server. */
export type AuthLimits = {
  /** Wrong codes by caller address, and of all callers together. */
  codeAttempts: { byAddress: AttemptLimiter; overall: AttemptLimiter };
  /** Codes asked for (reset and verification codes), by e-mail and by caller address. */
  codeRequests: { byEmail: AttemptLimiter; byAddress: AttemptLimiter };
  /** Failed logins (busy refusals included for the address), by account and by caller address. */
  loginAttempts: { byAccount: AttemptLimiter; byAddress: AttemptLimiter };
};

/** The key in `codeAttempts.overall` under which every wrong code counts. */
export const ALL_CALLERS = 'all';

export function createAuthLimits(settings: Settings): AuthLimits {
  return {
    codeAttempts: {
      byAddress: new AttemptLimiter(settings.maxCodeAttempts, settings.codeAttemptWindowMs),
      overall: new AttemptLimiter(settings.maxWrongCodesOverall, settings.codeAttemptWindowMs),
    },
    codeRequests: {
      byEmail: new AttemptLimiter(settings.maxCodeRequestsPerEmail, settings.codeRequestWindowMs),
      byAddress: new AttemptLimiter(settings.maxCodeRequestsPerAddress, settings.codeRequestWindowMs),
    },
    loginAttempts: {
      byAccount: new AttemptLimiter(settings.maxLoginFailuresPerAccount, settings.loginFailureWindowMs),
      byAddress: new AttemptLimiter(settings.maxLoginFailuresPerAddress, settings.loginFailureWindowMs),
    },
  };
}

/**
 * The caller a request is counted against: the socket's address (no forwarding header is
 * trusted), an IPv4 address written the IPv6 way as itself, and an IPv6 address by its /64,
 * which one connection's holder usually has whole.
 */
export function callerAddress(socketAddress: string | undefined): string {
  if (!socketAddress) return 'unknown';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(socketAddress);
  if (mapped) return mapped[1]!;
  if (!socketAddress.includes(':')) return socketAddress;
  const [head = '', tail = ''] = socketAddress.toLowerCase().split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups = socketAddress.includes('::') ? [...front, ...Array(8 - front.length - back.length).fill('0'), ...back] : front;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
