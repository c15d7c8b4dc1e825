import { signedInUserId, useUser } from '../../core/UserContext';

/** The signed-in user's id, or empty text before sign-in. */
export function useMyUserId(): string {
  return signedInUserId(useUser().user) ?? '';
}
