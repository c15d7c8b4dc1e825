import type { ApolloClient } from '@apollo/client';

import { getDBDate } from '../../core/dates';
import { MODIFY_PROFILE } from '../../data/graphql';
import {
  isEmailChanged,
  profileSaveFailureKey,
  validateForm,
  type FieldErrors,
  type ProfileRecord,
  type ProfileValues,
} from './profileFormRules';

export type SaveOutcome =
  | { ok: true; record: ProfileRecord; photo: string | null | undefined; statusKey: 'edit_profile.success_message' }
  | { ok: false; errors: FieldErrors; statusKey: string; resetPhoto: boolean };

/** Proves that the person reads a new e-mail address (a code sent there and
 * typed back): true, or the status key that says why the address stays. */
export type ProveEmail = (email: string) => Promise<true | string>;

/** Validates, proves a new e-mail address, uploads a new photo, sends the
 * update and clears the cache. A successful save answers the photo's address
 * in the blob container, which replaces the local path in the form. */
export async function saveProfile({
  client,
  userId,
  saved,
  form,
  upload,
  proveEmail,
}: {
  client: ApolloClient<any>;
  userId: string;
  saved: ProfileRecord | undefined;
  form: ProfileValues;
  upload: (localPath: string) => Promise<string>;
  proveEmail?: ProveEmail;
}): Promise<SaveOutcome> {
  const rejected = validateForm({ fullname: form.fullName, screenName: form.screenName, email: form.email });
  if (rejected) return { ok: false, errors: rejected, statusKey: 'general.invalid_fields', resetPhoto: false };
  // The back end takes a new address only with its proof: nothing is saved without it.
  if (proveEmail && isEmailChanged(saved, form.email)) {
    const proof = await proveEmail(form.email.trim());
    if (proof !== true) return { ok: false, errors: { server: true }, statusKey: proof, resetPhoto: false };
  }
  let photo = form.photo;
  if (photo && photo !== saved?.photo) {
    const address = await upload(photo);
    if (!address) return { ok: false, errors: { avatar: true }, statusKey: 'general.upload_error', resetPhoto: true };
    photo = address;
  }
  try {
    const result = await client.mutate({
      mutation: MODIFY_PROFILE,
      variables: {
        _id: userId,
        firstName: form.fullName,
        screenName: form.screenName,
        city: form.location,
        dateOfBirth: getDBDate(form.dateOfBirth),
        gender: form.gender,
        email: form.email,
        photo,
      },
    });
    const record = result.data?.updateUserById?.record ?? {};
    await client.clearStore();
    return { ok: true, record, photo, statusKey: 'edit_profile.success_message' };
  } catch (error) {
    return { ok: false, errors: { server: true }, statusKey: profileSaveFailureKey(error), resetPhoto: true };
  }
}
