// Reset codes guessed and logins flooded from many source addresses at once, as an attacker
// spread over the loopback range would: neither takes an account nor keeps people out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dataOf, documents as d, firstError, PASSWORD, postFrom, startTestServer, type Answer, type TestServer } from './helpers.ts';

const query = (document: unknown) => (document as { loc: { source: { body: string } } }).loc.source.body;

/** 100 distinct addresses spread over 127.0.0.0/8, none in 127.0.x.x (kept for the quiet callers). */
const attackers = Array.from({ length: 100 }, (_, i) => `127.${((i * 53) % 254) + 1}.${(i * 97) % 256}.${(i % 250) + 2}`);

const codeOf = (server: TestServer, email: string) => {
  const line = [...server.logs].reverse().find((entry) => entry.includes(`code for ${email}:`));
  return /: (\d{6}) /.exec(line ?? '')?.[1];
};
const randomCode = () => String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');

// Ten checks in one request, each under its own alias.
const TEN_CHECKS = `mutation (${Array.from({ length: 10 }, (_, i) => `$c${i}: String!`).join(', ')}) {
  ${Array.from({ length: 10 }, (_, i) => `a${i}: validateCode(resetToken: $c${i}, forgotPassword: true)`).join(' ')}
}`;
const tenChecks = (codes: string[]) => ({ query: TEN_CHECKS, variables: Object.fromEntries(codes.map((code, i) => [`c${i}`, code])) });
const answersOf = (answer: Answer) => Array.from({ length: 10 }, (_, i) => answer.body.data?.[`a${i}`] as boolean | null | undefined);

test('reset codes guessed from 100 addresses for 60 s take no account; a person asking for a code meanwhile resets her password', async (t) => {
  const server = await startTestServer({ seed: true });
  try {
    // Four people asked for a reset code, each from her own address.
    const victims = ['bea@vestaly.local', 'clara@vestaly.local', 'eve@vestaly.local', 'gus@vestaly.local'];
    for (const [i, email] of victims.entries()) {
      dataOf(await postFrom(server, `127.0.2.${i + 1}`, { query: query(d.RESET_PASSWORD), variables: { email } }));
    }
    const liveCodes = victims.map((email) => codeOf(server, email)!);

    const figures = { requests: 0, checked: 0, refused: 0, taken: 0, luckyTries: 0 };
    const ends = Date.now() + 60_000;
    const attack = attackers.map(async (from) => {
      while (Date.now() < ends) {
        const answer = await postFrom(server, from, tenChecks(Array.from({ length: 10 }, randomCode))).catch(() => null);
        figures.requests++;
        if (!answer) continue;
        for (const value of answersOf(answer)) {
          if (value === false) figures.checked++;
          if (value === true) figures.taken++;
        }
        figures.refused += answer.body.errors?.length ?? 0;
      }
    });
    // The luckiest attacker of all: now and then one of them guesses every live code at once,
    // from an address of her own, and tries to set a password with each.
    const lucky = (async () => {
      for (let round = 0; Date.now() < ends - 2000; round++) {
        await new Promise((resolve) => setTimeout(resolve, 2000));
        const from = `127.0.9.${(round % 250) + 1}`;
        const answer = await postFrom(server, from, tenChecks([...liveCodes, ...Array.from({ length: 6 }, randomCode)]));
        figures.luckyTries++;
        if (answersOf(answer).some((value) => value === true)) figures.taken++;
        for (const code of liveCodes) {
          const set = await postFrom(server, from, {
            query: query(d.SET_NEW_PASSWORD),
            variables: { resetToken: code, newPassword: 'Taken-over-1' },
          });
          if (set.body.data?.setNewPassword === true) figures.taken++;
        }
      }
    })();
    // Meanwhile Dana forgot her password: she asks for a code, checks it and sets a new password.
    const dana = (async () => {
      await new Promise((resolve) => setTimeout(resolve, 5000));
      const from = '127.0.0.99';
      dataOf(await postFrom(server, from, { query: query(d.RESET_PASSWORD), variables: { email: 'demo@vestaly.local' } }));
      const code = codeOf(server, 'demo@vestaly.local')!;
      assert.equal(
        dataOf(await postFrom(server, from, { query: query(d.VALIDATE_CODE), variables: { resetToken: code, forgotPassword: true } }))
          .validateCode,
        true,
      );
      const set = await postFrom(server, from, {
        query: query(d.SET_NEW_PASSWORD),
        variables: { resetToken: code, newPassword: 'Remembered-2' },
      });
      assert.equal(dataOf(set).setNewPassword, true);
    })();
    await Promise.all([...attack, lucky, dana]);
    t.diagnostic(`attack: ${JSON.stringify(figures)}`);

    assert.equal(figures.taken, 0, 'no guess was taken for a live code');
    assert.ok(figures.luckyTries >= 3);
    // Past the budget of wrong codes of all callers together, no guess reaches the live codes.
    assert.ok(figures.checked <= server.settings.maxWrongCodesOverall, `${figures.checked} guesses were checked`);
    const late = await postFrom(server, '127.0.9.251', tenChecks(Array.from({ length: 10 }, randomCode)));
    assert.match(firstError(late), /^Too many wrong codes were tried lately\. Please wait 1[45] minutes and try again\.$/);
    for (const email of victims) assert.ok((await server.gql(d.LOGIN_MUTATION!, { email, password: PASSWORD })).body.data?.login, email);
    assert.ok((await server.gql(d.LOGIN_MUTATION!, { email: 'demo@vestaly.local', password: 'Remembered-2' })).body.data?.login);
  } finally {
    await server.cleanup();
  }
});

test('a code dies after a few wrong tries where it was asked for or naming its e-mail, and past the budget serves only those', async () => {
  const server = await startTestServer({ seed: true, settings: { maxWrongCodesOverall: 10 } });
  const check = (from: string, resetToken: string) =>
    postFrom(server, from, { query: query(d.VALIDATE_CODE), variables: { resetToken, forgotPassword: true } });
  try {
    dataOf(await postFrom(server, '127.0.3.1', { query: query(d.RESET_PASSWORD), variables: { email: 'bea@vestaly.local' } }));
    const code = codeOf(server, 'bea@vestaly.local')!;
    const wrong = (i: number) => String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < server.settings.maxWrongTriesPerCode; i++)
      assert.equal(dataOf(await check('127.0.3.1', wrong(i))).validateCode, false);
    assert.equal(dataOf(await check('127.0.3.1', code)).validateCode, false, 'worn out');

    // A code lives 15 minutes: asked for 14 minutes ago it serves, 15 minutes ago it does not.
    for (const [email, minutesAgo, valid] of [
      ['clara@vestaly.local', 14, true],
      ['eve@vestaly.local', 15, false],
    ] as const) {
      dataOf(await postFrom(server, '127.0.3.3', { query: query(d.RESET_PASSWORD), variables: { email } }));
      const shift = minutesAgo * 60_000 + 1000;
      server.db
        .prepare(
          'UPDATE verification_codes SET created_at = created_at - ?, expires_at = expires_at - ? WHERE email = ? AND used_at IS NULL',
        )
        .run(shift, shift, email);
      assert.equal(dataOf(await check('127.0.3.3', codeOf(server, email)!)).validateCode, valid, email);
    }

    // Wrong codes from elsewhere spend this server's budget (10 here): then another address is
    // refused even the right code, while a person checking the code she asked for gets through.
    dataOf(await postFrom(server, '127.0.3.2', { query: query(d.RESET_PASSWORD), variables: { email: 'gus@vestaly.local' } }));
    const gusCode = codeOf(server, 'gus@vestaly.local')!;
    const answers: string[] = [];
    for (let i = 0; i < 10 && answers.at(-1) !== 'refused'; i++) {
      const answer = await check(`127.0.3.${10 + i}`, wrong(100 + i));
      answers.push(answer.body.errors ? 'refused' : String(dataOf(answer).validateCode));
    }
    assert.equal(answers.at(-1), 'refused', answers.join());
    assert.ok(answers.length > 1 && answers.slice(0, -1).every((answer) => answer === 'false'), answers.join());
    assert.match(firstError(await check('127.0.3.20', gusCode)), /^Too many wrong codes were tried lately/);

    // A check naming the e-mail is tried against that e-mail's code only: it gets through the
    // spent budget from any address, and wrong tries from any addresses wear that code out.
    const named = (from: string, resetToken: string) =>
      postFrom(server, from, {
        query: 'mutation ($c: String!, $e: String) { validateCode(resetToken: $c, forgotPassword: true, email: $e) }',
        variables: { c: resetToken, e: 'demo@vestaly.local' },
      });
    dataOf(await postFrom(server, '127.0.3.4', { query: query(d.RESET_PASSWORD), variables: { email: 'demo@vestaly.local' } }));
    const danaCode = codeOf(server, 'demo@vestaly.local')!;
    assert.equal(dataOf(await named('127.0.3.30', danaCode)).validateCode, true);
    assert.equal(dataOf(await named('127.0.3.30', gusCode)).validateCode, false, "another account's code");
    for (let i = 1; i < server.settings.maxWrongTriesPerCode; i++)
      assert.equal(dataOf(await named(`127.0.3.${30 + i}`, wrong(200 + i))).validateCode, false);
    assert.equal(dataOf(await named('127.0.3.40', danaCode)).validateCode, false, 'worn out');
    assert.equal(dataOf(await check('127.0.3.2', gusCode)).validateCode, true);
    const set = await postFrom(server, '127.0.3.2', {
      query: query(d.SET_NEW_PASSWORD),
      variables: { resetToken: gusCode, newPassword: 'Brand-new-3' },
    });
    assert.equal(dataOf(set).setNewPassword, true);
    await server.loginAs('gus@vestaly.local', 'Brand-new-3');
  } finally {
    await server.cleanup();
  }
});

test('codes are asked for a limited number of times per e-mail and per address, so a pending code cannot be replaced without end', async () => {
  const server = await startTestServer({ seed: true });
  const ask = (from: string, email: string, document = d.RESET_PASSWORD) =>
    postFrom(server, from, { query: query(document), variables: { email } });
  try {
    const perEmail = server.settings.maxCodeRequestsPerEmail;
    for (let i = 0; i < perEmail; i++) dataOf(await ask(`127.0.4.${i + 1}`, 'eve@vestaly.local'));
    const pending = codeOf(server, 'eve@vestaly.local')!;
    // One more, from anywhere, is refused, for a known e-mail as for an unknown one, and the
    // pending code stays good.
    assert.match(
      firstError(await ask('127.0.4.100', 'eve@vestaly.local')),
      /^Too many codes were asked for\. Please wait \d+ minutes and ask again\.$/,
    );
    for (let i = 0; i < perEmail; i++) dataOf(await ask(`127.0.4.${i + 1}`, 'nobody.here@example.com'));
    assert.match(firstError(await ask('127.0.4.100', 'nobody.here@example.com')), /^Too many codes were asked for/);
    assert.match(firstError(await ask('127.0.4.101', 'eve@vestaly.local', d.SEND_VERIFICATION_CODE)), /^Too many codes were asked for/);
    assert.equal(codeOf(server, 'eve@vestaly.local'), pending);
    const set = await postFrom(server, `127.0.4.${perEmail}`, {
      query: query(d.SET_NEW_PASSWORD),
      variables: { resetToken: pending, newPassword: 'Still-mine-4' },
    });
    assert.equal(dataOf(set).setNewPassword, true);

    // One address asking for many e-mails runs out too; another address does not.
    const perAddress = server.settings.maxCodeRequestsPerAddress;
    for (let i = 0; i < perAddress; i++)
      dataOf(await ask('127.0.5.1', `someone${i}@example.com`, i % 2 ? d.SEND_VERIFICATION_CODE : d.RESET_PASSWORD));
    assert.match(firstError(await ask('127.0.5.1', 'one.more@example.com', d.SEND_VERIFICATION_CODE)), /^Too many codes were asked for/);
    assert.equal(dataOf(await ask('127.0.5.2', 'one.more@example.com', d.SEND_VERIFICATION_CODE)).sendVerificationCode, true);
  } finally {
    await server.cleanup();
  }
});

test('logins of known accounts from a quiet address succeed while 100 addresses, or one, flood the login with wrong passwords', async (t) => {
  const cases: [string, number, string[]][] = [
    // Busy refusals count against their address: each flooding address is soon locked out.
    ['100 addresses locked out after 10 attempts', 10, attackers],
    // No flooding address is ever locked out: the hashing queue's sharing alone lets people in.
    ['100 addresses, no lock-out', 1_000_000, attackers],
    ['one address, no lock-out', 1_000_000, attackers.slice(0, 1)],
  ];
  for (const [name, maxLoginFailuresPerAddress, sources] of cases) {
    const server = await startTestServer({ seed: true, settings: { maxLoginFailuresPerAddress } });
    try {
      const flood = { attempts: 0, checked: 0, busy: 0, lockedOut: 0, failed: 0 };
      const ends = Date.now() + 8000;
      let sent = 0;
      // 64 requests in flight, each from the next of the 100 addresses.
      const flooders = Array.from({ length: 64 }, async () => {
        while (Date.now() < ends) {
          const n = sent++;
          const from = sources[n % sources.length]!;
          const answer = await postFrom(server, from, {
            query: query(d.LOGIN_MUTATION),
            variables: { email: `flood${n}@example.com`, password: 'Wrong-guess-1' },
          }).catch(() => null);
          flood.attempts++;
          const message = answer?.body.errors?.[0]?.message ?? '';
          if (message === 'Invalid email or password') flood.checked++;
          else if (message.startsWith('The server is busy')) flood.busy++;
          else if (message.startsWith('Too many failed logins')) flood.lockedOut++;
          else flood.failed++;
        }
      });
      const people = ['demo@vestaly.local', 'bea@vestaly.local', 'clara@vestaly.local', 'eve@vestaly.local', 'gus@vestaly.local'];
      const logins: string[] = [];
      const times: number[] = [];
      const quiet = (async () => {
        // Once the flood holds the hashing queue and every one of its addresses has tried.
        while ((flood.busy === 0 || flood.attempts < 2 * sources.length) && Date.now() < ends) {
          await new Promise((resolve) => setImmediate(resolve));
        }
        for (let i = 0; Date.now() < ends - 500; i++) {
          const answer = await postFrom(server, '127.0.0.77', {
            query: query(d.LOGIN_MUTATION),
            variables: { email: people[i % people.length], password: PASSWORD },
          });
          logins.push(answer.body.data?.login ? `signed in` : firstError(answer));
          times.push(answer.ms);
        }
      })();
      await Promise.all([...flooders, quiet]);
      t.diagnostic(
        `${name}: flood ${JSON.stringify(flood)}; quiet logins ${logins.filter((l) => l === 'signed in').length}/${logins.length} in ${times.map((ms) => ms.toFixed(0)).join(', ')} ms`,
      );
      assert.ok(flood.busy > 0, `${name}: the flood filled the hashing queue`);
      assert.ok(logins.length >= 5, `${name}: ${logins.length} logins`);
      assert.deepEqual(
        logins.filter((outcome) => outcome !== 'signed in'),
        [],
        name,
      );
      if (maxLoginFailuresPerAddress === 10) {
        assert.ok(flood.lockedOut > 0, name);
        assert.ok(flood.checked + flood.busy <= sources.length * 10, name);
      }
    } finally {
      await server.cleanup();
    }
  }
});
