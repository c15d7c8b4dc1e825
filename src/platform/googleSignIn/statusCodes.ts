import { cancelledCode } from './devIdentity';

export { ProviderError } from './devIdentity';

/** The failure codes the sign-in flows tell apart. */
export const googleStatusCodes = {
  SIGN_IN_CANCELLED: cancelledCode,
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;
