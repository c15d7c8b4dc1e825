// The demo people must be able to do what any person does with her own record: the seeded texts
// pass the rules the app applies to what people type, and each one saves her own profile unchanged.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { isStrongPassword } from '../src/auth/passwords.ts';
import { LOCAL_DEMO_PASSWORD } from '../src/config.ts';
import type { UserRow } from '../src/store.ts';
import { isValidFullName, isValidScreenName, isValidTypedEmail } from '../src/validation.ts';
import { dataOf, DEMO_USERS, documents as d, startTestServer, type TestServer } from './helpers.ts';

/**
 * One server with the demo seed serves the three tests, which run in the order they are written;
 * the last one writes to the store but sends back the values it has just read.
 */
let server: TestServer;
before(async () => {
  server = await startTestServer({ seed: true });
});
after(() => server.cleanup());

test("the app's rules, restated, accept and refuse what the app does", () => {
  const table: [(text: string) => boolean, string, boolean][] = [
    [isValidScreenName, 'danademo', true],
    [isValidScreenName, 'Dana2026', true],
    [isValidScreenName, 'dana_demo', false],
    [isValidScreenName, 'da', false],
    [isValidScreenName, 'dana.demo', false],
    [isValidScreenName, 'dañademo', false],
    [isValidFullName, 'Dana', true],
    [isValidFullName, 'Ann Apple', true],
    [isValidFullName, 'Al', false],
    [isValidFullName, 'Dana-Marie', false],
    [isValidFullName, '_ _', false],
    [isValidTypedEmail, 'demo@vestaly.local', true],
    [isValidTypedEmail, 'a.b@example.com', true],
    [isValidTypedEmail, 'a..b@example.com', false],
    [isValidTypedEmail, 'demo@vestaly', false],
  ];
  // The message gives the rule's function name and the quoted text, since a bare true against
  // false would not tell which row failed.
  for (const [rule, text, expected] of table) assert.equal(rule(text), expected, `${rule.name}(${JSON.stringify(text)})`);
});

test('every seeded person passes the rules of the profile form', () => {
  const rows = server.db.prepare('SELECT * FROM users ORDER BY email').all() as UserRow[];
  // A loop over no rows would pass, so the count comes first; more people than DEMO_USERS lists
  // are allowed.
  assert.ok(rows.length >= Object.keys(DEMO_USERS).length);
  for (const row of rows) {
    assert.ok(isValidScreenName(row.screen_name), `${row.email}: username ${row.screen_name}`);
    // The column first_name is held to the full name rule.
    assert.ok(isValidFullName(row.first_name), `${row.email}: full name ${row.first_name}`);
    assert.ok(isValidTypedEmail(row.email), `${row.email}: e-mail`);
  }
  assert.ok(isStrongPassword(LOCAL_DEMO_PASSWORD));
});

test('each demo person saves her own profile as the profile screen sends it', async () => {
  for (const person of Object.values(DEMO_USERS)) {
    const { token, userId } = await server.loginAs(person.email);
    // The query carries no variables, so the token alone tells the server whose profile to return.
    const self = dataOf(await server.gql(d.GET_USER_SELF!, {}, token)).getUserSelf;
    const record = dataOf(
      await server.gql(
        d.MODIFY_PROFILE!,
        {
          _id: userId,
          firstName: self.firstName,
          screenName: self.screenName,
          city: self.city,
          dateOfBirth: self.dateOfBirth,
          gender: self.gender,
          email: self.email,
          photo: self.photo,
        },
        token,
      ),
    ).updateUserById.record;
    // Compared with the DEMO_USERS entry and not with self, so a wrong name that was read and
    // saved alike still fails.
    assert.equal(record.screenName, person.screenName, person.email);
  }
});
