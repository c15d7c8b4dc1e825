import type { ApolloClient } from '@apollo/client';

import { MODIFY_PROFILE } from '../../data/graphql';
import type { AuthPayload } from '../session/sessionRecords';
import { meaningful } from './signUpVariables';

/** None of the provider sign-up documents carries a location, so it goes to the
 * new account in a profile update once the session exists. */
export async function saveSignUpLocation(client: ApolloClient<any>, account: AuthPayload, location: string): Promise<void> {
  const email = account.user.email;
  // The profile update names the account by its e-mail; without one there is nothing to send.
  if (!meaningful(location) || !email) return;
  try {
    await client.mutate({ mutation: MODIFY_PROFILE, variables: { _id: account.user._id, email, city: location } });
  } catch (error) {
    console.log('sign-up location error', error);
  }
}
