import { useApolloClient } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import { SEND_VERIFICATION_CODE } from '../../data/graphql';
import type { ProveEmail } from './saveProfile';

/** The proof of a new e-mail address for the profile's save: a code is sent
 * there, and the save goes on once it was typed back in the code step, which
 * stays open (`codeStepEmail`) while the save waits for it. */
export function useEmailProof(setLoading: (loading: boolean) => void) {
  const client = useApolloClient();
  const [codeStepEmail, setCodeStepEmail] = useState<string | null>(null);
  const codeStepDone = useRef<((validated: boolean) => void) | null>(null);

  const proveEmail = useCallback<ProveEmail>(
    async (newEmail) => {
      try {
        const sent = await client.mutate({ mutation: SEND_VERIFICATION_CODE, variables: { email: newEmail } });
        // No code is sent to an address another account holds.
        if (sent.data?.sendVerificationCode !== true) return 'edit_profile.already_taken_email';
      } catch (error) {
        console.log('sendVerificationCode error', error);
        return 'general.system_error';
      }
      setLoading(false);
      const validated = await new Promise<boolean>((resolve) => {
        codeStepDone.current = resolve;
        setCodeStepEmail(newEmail);
      });
      codeStepDone.current = null;
      setCodeStepEmail(null);
      setLoading(true);
      return validated ? true : 'edit_profile.email_not_changed';
    },
    [client, setLoading],
  );

  const onValidated = useCallback(() => codeStepDone.current?.(true), []);
  const onCancel = useCallback(() => codeStepDone.current?.(false), []);

  return { proveEmail, codeStepEmail, onValidated, onCancel };
}
