/*
 * Turns what a provider sign-in returned, plus what the person entered, into one mutation with its
 * variables and login type. The provider's method picks the branch, and the fields shared by all
 * three requests are built once beforehand.
 */
import type { DocumentNode } from 'graphql';

import { APPLE_SIGN_UP_MUTATION, FACEBOOK_SIGN_UP_MUTATION, GOOGLE_SIGN_UP_MUTATION } from '../../data/graphql';
import type { CompleteSignUpData } from '../providers/providerSignIn';
import type { LoginType } from '../session/sessionRecords';

export type ThirdPartyEntries = { screenName: string; birthday: string; fullName: string; gender: string };

/**
 * Leaving out 'Normal' makes the compiler reject a password login here.
 */
export type ThirdPartyRequest = { mutation: DocumentNode; variables: Record<string, unknown>; loginType: Exclude<LoginType, 'Normal'> };

/** The provider's sign-up document and its variables. */
export function thirdPartySignUpRequest(data: Partial<CompleteSignUpData>, entries: ThirdPartyEntries): ThirdPartyRequest {
  // The provider data is partial, so a missing token is sent as an empty string instead of being
  // dropped from the variables.
  const common = { screenName: entries.screenName, dateOfBirth: entries.birthday, code: data.token ?? '', gender: entries.gender };
  if (data.method === 'facebook') {
    return {
      mutation: FACEBOOK_SIGN_UP_MUTATION,
      variables: { ...common, method: 'facebook', userID: data.userID, fullname: entries.fullName },
      loginType: 'Facebook',
    };
  }
  // This request carries neither the user id nor the full name, unlike the other two.
  if (data.method === 'google') {
    return { mutation: GOOGLE_SIGN_UP_MUTATION, variables: { ...common, method: 'google', majorVersion: 1 }, loginType: 'Google' };
  }
  // The fallback: a method other than the two tested above, even an undefined one, ends here and
  // is passed on as it came.
  return {
    mutation: APPLE_SIGN_UP_MUTATION,
    variables: { ...common, method: data.method, userID: data.userID, fullname: entries.fullName, userEmail: data.email },
    loginType: 'Apple',
  };
}

/** Apple may give no usable name; the person then types one. */
export const needsTypedFullName = (data: Partial<CompleteSignUpData>) => data.method === 'apple' && (data.fullname ?? '').length <= 1;
