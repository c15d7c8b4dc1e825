/*
 * Runs the account operations against one seeded test server over its GraphQL address and checks
 * both the data and the form of each refusal. The tests run in the order written and share the
 * server's store and logs, so accounts and passwords changed by one stay changed for the next.
 * Codes that would go out by e-mail are read back from the logs. Refusals come in three forms: a
 * 400 whose body lists messages by field, a 200 with a GraphQL error, and a 401 or 403 for a token
 * that does not sign in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { signJwt } from '../src/auth/jwt.ts';
import { dataOf, documents as d, firstError, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  // The low limit of 4 lets the password reset test use up the guesses with a handful of requests.
  // The seed provides the accounts that the later tests sign in to, such as demo, bea and gus.
  server = await startTestServer({ seed: true, settings: { maxCodeAttempts: 4 } });
});
after(() => server.cleanup());

/**
 * Searches from the newest log line, so a second code for the same e-mail hides the first. The
 * list is copied because reverse() reorders an array in place. The e-mail must be spelled as it
 * was logged. With no matching line the result is undefined.
 */
const lastCode = (email: string) => {
  const line = [...server.logs].reverse().find((entry) => entry.includes(email) && entry.includes('code'));
  return /: (\d{6}) /.exec(line ?? '')?.[1];
};

test('e-mail sign-up: code sent, validated once, bound to its e-mail, then the account signs in', async () => {
  const email = 'new.person@example.com';
  assert.equal(dataOf(await server.gql(d.SEND_VERIFICATION_CODE!, { email })).sendVerificationCode, true);
  const code = lastCode(email)!;
  // A code missing from the log fails here, not as a puzzling refusal further down.
  assert.match(code, /^\d{6}$/);

  // Not yet validated: the account cannot be made.
  const early = await server.gql(d.SIGN_UP_MUTATION!, {
    email,
    firstName: 'New',
    lastName: 'Person',
    password: 'Good-pass1',
    screenName: 'newperson',
    dateOfBirth: '1990-01-02',
  });
  assert.equal(early.status, 400);
  // Field errors stand at the top level of the body, keyed by field name, and not in a GraphQL
  // `errors` list.
  assert.ok(Array.isArray(early.body.email));

  // Sign-up sends no code of its own, so the server has to remember that this e-mail was
  // validated. `forgotPassword: false` asks for a sign-up code; the reset test passes true.
  assert.equal(dataOf(await server.gql(d.VALIDATE_CODE!, { resetToken: code, forgotPassword: false })).validateCode, true);
  // Single use.
  assert.equal(dataOf(await server.gql(d.VALIDATE_CODE!, { resetToken: code, forgotPassword: false })).validateCode, false);

  // Another e-mail cannot ride on the validated code.
  const other = await server.gql(d.SIGN_UP_MUTATION!, {
    email: 'someone.else@example.com',
    firstName: 'S',
    lastName: '',
    password: 'Good-pass1',
    screenName: 'someoneelse',
    dateOfBirth: '',
  });
  assert.equal(other.status, 400);

  const weak = await server.gql(d.SIGN_UP_MUTATION!, {
    email,
    firstName: 'New',
    lastName: 'Person',
    password: 'weak',
    screenName: 'newperson',
    dateOfBirth: '',
  });
  assert.equal(weak.status, 400);
  // Password messages sit one level deeper than those for the e-mail: `body.password.password` is
  // the list.
  assert.ok((weak.body.password as { password: string[] }).password.length > 0);

  // The name differs from the seeded `danademo` only in case, so usernames must be compared
  // without regard to case. Unlike the field errors above, this refusal is a GraphQL error under
  // status 200.
  const taken = await server.gql(d.SIGN_UP_MUTATION!, {
    email,
    firstName: 'New',
    lastName: 'Person',
    password: 'Good-pass1',
    screenName: 'DANAdemo',
    dateOfBirth: '',
  });
  assert.equal(taken.status, 200);
  assert.match(firstError(taken), /This username is already taken/);

  // No new code is requested after the weak password and the taken name, so a refused sign-up must
  // leave the validation usable.
  const made = dataOf(
    await server.gql(d.SIGN_UP_MUTATION!, {
      email,
      firstName: 'New',
      lastName: 'Person Two',
      password: 'Good-pass1',
      screenName: 'newperson',
      dateOfBirth: '1990-01-02',
      gender: 'Gender',
    }),
  ).signUp;
  assert.equal(made.user.email, email);
  assert.equal(made.user.lastName, 'Person Two');
  // The token from the sign-up answer is used directly, which shows that no separate login is
  // needed.
  const self = dataOf(await server.gql(d.GET_USER_SELF!, {}, made.token.accessToken)).getUserSelf;
  assert.equal(self.screenName, 'newperson');
  assert.equal(self.method, '');
  // Taken now.
  assert.equal(dataOf(await server.gql(d.SEND_VERIFICATION_CODE!, { email })).sendVerificationCode, false);
});

test('login answers the full sign-in selection; a wrong password is refused with a message', async () => {
  const answer = dataOf(await server.gql(d.LOGIN_MUTATION!, { email: 'Demo@Vestaly.local', password: 'Test-password-1' })).login;
  assert.equal(answer.user.screenName, 'danademo');
  assert.ok(answer.wardrobes.length >= 3);
  const [, payload] = answer.token.accessToken.split('.');
  // The middle part of a JWT is base64url JSON, and its `exp` counts seconds, hence the division
  // of the millisecond clock by 1000.
  assert.ok(JSON.parse(Buffer.from(payload, 'base64url').toString()).exp > Date.now() / 1000);
  const wrong = await server.gql(d.LOGIN_MUTATION!, { email: 'demo@vestaly.local', password: 'Nope-nope1' });
  assert.equal(wrong.status, 200);
  assert.equal(firstError(wrong), 'Invalid email or password');
});

test('authentication failures fail the HTTP answer with the status as the first error code and no data', async () => {
  // Each case leaves one thing to fail. The expired token has the right secret and a real account,
  // so its age alone refuses it. The last token is well signed and current but its account does
  // not exist, which answers 403 where the others answer 401.
  const cases: [string, string | undefined, number][] = [
    ['no token', undefined, 401],
    ['forged token', signJwt({ sub: '0123456789abcdef01234567' }, 'not-the-secret-at-all', 60), 401],
    ['expired token', signJwt({ sub: server.seed!.users.dana }, server.settings.jwtSecret, -10), 401],
    ['token of no account', signJwt({ sub: '0123456789abcdef01234567' }, server.settings.jwtSecret, 60), 403],
  ];
  for (const [name, token, status] of cases) {
    const answer = await server.gql(d.GET_USER_SELF!, {}, token);
    assert.equal(answer.status, status, name);
    assert.equal(answer.body.errors?.[0]?.extensions?.code, status, name);
    // The strict comparison accepts a missing `data` key only; a `data: null` would fail.
    assert.equal(answer.body.data, undefined, name);
  }
});

test('password reset: code by e-mail, checked, spent by the new password; attempts are limited', async () => {
  const email = 'gus@vestaly.local';
  assert.equal(dataOf(await server.gql(d.RESET_PASSWORD!, { email })).resetPassword, true);
  const code = lastCode(email)!;
  // Unlike a sign-up code, a reset code survives its check, because the new password must be sent
  // with the same code.
  assert.equal(dataOf(await server.gql(d.VALIDATE_CODE!, { resetToken: code, forgotPassword: true })).validateCode, true);
  // A refused password must not spend the code: the next call sends it again and succeeds.
  assert.equal(firstError(await server.gql(d.SET_NEW_PASSWORD!, { resetToken: code, newPassword: 'short' })), 'invalid_password');
  assert.equal(dataOf(await server.gql(d.SET_NEW_PASSWORD!, { resetToken: code, newPassword: 'Brand-new1' })).setNewPassword, true);
  await server.loginAs(email, 'Brand-new1');
  // Spent.
  assert.equal(dataOf(await server.gql(d.VALIDATE_CODE!, { resetToken: code, forgotPassword: true })).validateCode, false);
  // An unknown e-mail gets the same answer and no code.
  assert.equal(dataOf(await server.gql(d.RESET_PASSWORD!, { email: 'nobody@example.com' })).resetPassword, true);
  // Wrong guesses run out (4 allowed in this test server, one used above).
  for (let i = 0; i < 3; i++) await server.gql(d.VALIDATE_CODE!, { resetToken: '000000', forgotPassword: true });
  // The spent code counts as wrong guess 1 and the loop adds 2, 3 and 4, so this fifth try is over
  // the limit and gets an error where the earlier ones got false.
  assert.match(firstError(await server.gql(d.VALIDATE_CODE!, { resetToken: '000001', forgotPassword: true })), /Too many wrong codes/);
});

test('change password and profile update answer the codes the screens translate', async () => {
  let { token } = await server.loginAs('bea@vestaly.local');
  const { userId } = await server.loginAs('bea@vestaly.local');
  const cases: [Record<string, string>, string][] = [
    [{ currentPassword: 'Wrong-pass1', newPassword: 'Another-pass1' }, 'wrong_password'],
    [{ currentPassword: 'Test-password-1', newPassword: 'weak' }, 'invalid_password'],
  ];
  for (const [variables, message] of cases) assert.equal(firstError(await server.gql(d.CHANGE_PASSWORD!, variables, token)), message);
  assert.equal(
    dataOf(await server.gql(d.CHANGE_PASSWORD!, { currentPassword: 'Test-password-1', newPassword: 'Another-pass1' }, token))
      .changePassword,
    true,
  );
  // The change ended the session it was made in; the new password signs in again.
  assert.equal((await server.gql(d.GET_USER_SELF!, {}, token)).status, 401);
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the existing `token`.
  ({ token } = await server.loginAs('bea@vestaly.local', 'Another-pass1'));

  // Each refusal below changes one field of this base. The saved update sends Bea's own e-mail
  // back, which must not count as already taken.
  const base = { _id: userId, email: 'bea@vestaly.local', firstName: 'Bea B', screenName: 'beabuddy' };
  assert.equal(firstError(await server.gql(d.MODIFY_PROFILE!, { ...base, screenName: 'DanaDemo' }, token)), 'already_taken_screen_name');
  assert.equal(firstError(await server.gql(d.MODIFY_PROFILE!, { ...base, email: 'demo@vestaly.local' }, token)), 'already_taken_email');
  const saved = dataOf(await server.gql(d.MODIFY_PROFILE!, { ...base, city: 'Porto', dateOfBirth: '1991-02-03' }, token)).updateUserById
    .record;
  assert.deepEqual(
    { city: saved.city, firstName: saved.firstName, dateOfBirth: saved.dateOfBirth },
    { city: 'Porto', firstName: 'Bea B', dateOfBirth: '1991-02-03' },
  );
  // Bea's token with Dana's id: the token decides whose profile may be changed, not the `_id`
  // sent.
  const other = await server.gql(d.MODIFY_PROFILE!, { ...base, _id: server.seed!.users.dana }, token);
  assert.match(firstError(other), /own profile/);
});

test('third-party sign-up and login take the identity from the verified development token only', async () => {
  // Asks the test server's own development endpoint for a signed identity. The name is the same
  // for every provider; only provider and e-mail vary.
  const tokenFor = async (provider: string, email: string) => {
    const response = await fetch(`${server.app.url}/dev-identity/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider, email, name: 'Gia Google' }),
    });
    return ((await response.json()) as { token: string }).token;
  };
  const code = await tokenFor('google', 'gia@example.com');
  const made = dataOf(
    await server.gql(d.GOOGLE_SIGN_UP_MUTATION!, {
      method: 'google',
      code,
      screenName: 'giag',
      dateOfBirth: '',
      gender: 'Female',
      majorVersion: 1,
    }),
  ).thirdPartySignUp;
  assert.equal(made.user.email, 'gia@example.com');
  // The same token serves for sign-up and then login, and the equal ids show that login found the
  // account and made no second one.
  const login = dataOf(await server.gql(d.GOOGLE_LOGIN_MUTATION!, { method: 'google', code })).thirdPartyLogin;
  assert.equal(login.user._id, made.user._id);
  // The e-mail sent beside the token is ignored.
  const apple = await tokenFor('apple', 'ann@example.com');
  // `userEmail` names an existing account. If the server used it, the new account would clash with
  // demo's or carry its e-mail.
  const appleMade = dataOf(
    await server.gql(d.APPLE_SIGN_UP_MUTATION!, {
      method: 'apple',
      code: apple,
      userID: 'whatever',
      userEmail: 'demo@vestaly.local',
      fullname: 'Ann Apple',
      screenName: 'anna',
    }),
  ).thirdPartySignUp;
  assert.equal(appleMade.user.email, 'ann@example.com');
  // A token for another provider, or a forged one, is refused.
  assert.ok(firstError(await server.gql(d.APPLE_LOGIN_MUTATION!, { method: 'apple', userEmail: 'gia@example.com', code })));
  // Only the last two characters differ from a token accepted above, so the refusal must come from
  // checking the whole token.
  assert.ok(firstError(await server.gql(d.GOOGLE_LOGIN_MUTATION!, { method: 'google', code: code.slice(0, -2) + 'xx' })));
  // An e-mail already registered answers the 400 body with `email`.
  const again = await server.gql(d.FACEBOOK_SIGN_UP_MUTATION!, {
    method: 'facebook',
    code: await tokenFor('facebook', 'demo@vestaly.local'),
    screenName: 'fbdana',
  });
  assert.equal(again.status, 400);
  assert.ok(Array.isArray(again.body.email));
  // Gia's account was made with a lower-case address, so this lookup must ignore case.
  assert.equal(dataOf(await server.gql(d.GET_EMAIL_EXISTS!, { email: 'GIA@example.com' })).verifyUserEmailExist, true);
});

test('searchUsers treats its text literally and hides private fields of others', async () => {
  const { token } = await server.loginAs('demo@vestaly.local');
  // In an SQL LIKE pattern a bare % matches every name, so an empty list shows that the character
  // was escaped or compared as plain text.
  const all = dataOf(await server.gql(d.SEARCH_USERS!, { search: '%' }, token)).searchUsers;
  assert.deepEqual(all, []);
  const found = dataOf(await server.gql(d.SEARCH_USERS!, { search: 'bea' }, token)).searchUsers;
  assert.deepEqual(
    found.map((u: { screenName: string }) => u.screenName),
    ['beabuddy'],
  );
  // The query is written out to ask for fields that belong to the other person. They come back as
  // null while the record itself is still found.
  const email = dataOf(await server.gql('query { searchUsers(search: "clara") { email city } }', {}, token)).searchUsers;
  assert.deepEqual(email, [{ email: null, city: null }]);
  // An e-mail, whole or in part, finds no one: the search reads names only.
  for (const search of ['gus@vestaly.local', 'GUS@vestaly.local', 'gus@', '@vestaly.local']) {
    assert.deepEqual(dataOf(await server.gql(d.SEARCH_USERS!, { search }, token)).searchUsers, [], search);
  }
});
