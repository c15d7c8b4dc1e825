/*
 * Runs saveProfile through a GraphQL client whose transport is an answering stub, so a case can
 * check both the returned outcome and the request that left. The client, the saved values, the
 * form and the upload function are all passed in, which lets a test change one of them and keep
 * the rest. The cases follow the order of a save: the upload comes first, then the request, then
 * the reading of the answer into a status key.
 */
import { createGraphqlClient } from '../../app/graphqlClient';
import { answeringFetch } from '../../testing/screenHarness';
import { saveProfile } from '../profile/saveProfile';

const form = {
  photo: 'blob:local-1',
  fullName: 'Ann Lee',
  screenName: 'annlee',
  location: 'Oslo',
  dateOfBirth: '2001-02-03',
  gender: 'Female',
  email: 'ann@vestaly.test',
};
const saved = { photo: null, firstName: 'Ann', screenName: 'annlee', email: 'ann@vestaly.test' };

test('a new photo is uploaded first and its address is sent and kept in place of the local path', async () => {
  const transport = answeringFetch({ data: { updateUserById: { record: { ...saved, photo: 'http://blob/p.png' } } } });
  const outcome = await saveProfile({
    client: createGraphqlClient(undefined, transport.fetcher),
    userId: 'u1',
    saved,
    form,
    upload: async () => 'http://blob/p.png',
  });
  expect(outcome).toMatchObject({ ok: true, photo: 'http://blob/p.png' });
  // The comparison covers the whole variables object, so a renamed or extra field fails here. The
  // full name travels unsplit as firstName, and location travels as city.
  expect(transport.requests[0].variables).toEqual({
    _id: 'u1',
    firstName: 'Ann Lee',
    screenName: 'annlee',
    city: 'Oslo',
    dateOfBirth: '2001-02-03',
    gender: 'Female',
    email: 'ann@vestaly.test',
    photo: 'http://blob/p.png',
  });
});

test('a failed upload stops the save with "Upload error." and sends nothing', async () => {
  const transport = answeringFetch({ data: null });
  const outcome = await saveProfile({
    client: createGraphqlClient(undefined, transport.fetcher),
    userId: 'u1',
    saved,
    form,
    // This upload resolves instead of throwing, so saveProfile has to tell the failure from the
    // result alone.
    upload: async () => '',
  });
  expect(outcome).toEqual({ ok: false, errors: { avatar: true }, statusKey: 'general.upload_error', resetPhoto: true });
  // An empty request list proves the order: the upload result is examined before anything goes to
  // the server.
  expect(transport.requests).toHaveLength(0);
});

// The third row holds the same taken-name message as the first, but with a second error beside it
// the status falls back to general.system_error.
test.each([
  [[{ message: 'already_taken_screen_name' }], 'edit_profile.already_taken_screen_name'],
  [[{ message: 'already_taken_email' }], 'edit_profile.already_taken_email'],
  [[{ message: 'already_taken_screen_name' }, { message: 'other' }], 'general.system_error'],
  [[{ message: 'This email has not been verified', extensions: { code: 'EMAIL_NOT_VERIFIED' } }], 'edit_profile.email_not_verified'],
])('the answer %j gives the status %s', async (errors, statusKey) => {
  // No HTTP status is passed here; the failure under test is the errors list in the answer body.
  const transport = answeringFetch({ errors, data: null });
  const outcome = await saveProfile({
    client: createGraphqlClient(undefined, transport.fetcher),
    userId: 'u1',
    saved,
    form: { ...form, photo: null },
    upload: async () => 'x',
  });
  expect(outcome).toEqual({ ok: false, errors: { server: true }, statusKey, resetPhoto: true });
});
