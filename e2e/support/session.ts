import type { Browser, BrowserContext } from 'playwright-core';

import { graphql } from './backend';

// The demo accounts the local back end seeds; their password is the local stand-in's public value.
export const demoPassword = process.env.DEMO_PASSWORD ?? 'Vestaly-demo-2026';
export const demoEmail = process.env.E2E_DEMO_EMAIL ?? 'demo@vestaly.local';
/** A phone-sized window, as most tests run in. */
export const phoneViewport = { width: 390, height: 844 };

const LOGIN = `
  mutation login($email: String!, $password: String!) {
    login(email: $email, password: $password) {
      token { accessToken }
      user { _id email firstName lastName screenName }
      wardrobes { _id name }
    }
  }
`;

/** What the back end answers a login with. */
export type Login = {
  token: { accessToken: string };
  user: { _id: string; email: string; screenName: string };
  wardrobes: { _id: string; name: string }[];
};

/** Logs the account in through the GraphQL login, as the app does. */
export async function logIn(email: string, password = demoPassword): Promise<Login> {
  const answer = await graphql<{ login: Login }>(LOGIN, { email, password });
  if (!answer.data?.login) throw new Error(`The login of ${email} failed: ${JSON.stringify(answer.errors)}`);
  return answer.data.login;
}

type ContextOptions = {
  /** The window's size; the browser's default when left out. */
  viewport?: { width: number; height: number };
  /** Device storage entries set before the app first starts (reloads keep what the app stored). */
  stored?: Record<string, string>;
};

/** A browser context holding the account's session, as a login would leave it
 * (an email is logged in first). */
export async function signedInContext(
  browser: Browser,
  account: Login | string,
  { viewport, stored = {} }: ContextOptions = {},
): Promise<BrowserContext> {
  const login = typeof account === 'string' ? await logIn(account) : account;
  const { token, user, wardrobes } = login;
  const loginData = { token: token.accessToken, user, loginType: 'Normal', wardrobes };
  const auth = { accessToken: token.accessToken, email: String(user.email).toLowerCase(), user, wardrobes };
  const context = await browser.newContext(viewport ? { viewport } : {});
  await context.addInitScript(
    ({ authText, loginDataText, storedEntries }) => {
      // Only the app's own page, not the frames it shows.
      if (window.top !== window) return;
      window.sessionStorage.setItem('secure:auth', authText);
      window.sessionStorage.setItem('secure:loginData', loginDataText);
      window.localStorage.setItem('file:.onBoardingFinished', 'finished');
      const keys = Object.keys(storedEntries);
      // Only on the first start: later reloads keep what the app stored.
      if (keys.length > 0 && !window.sessionStorage.getItem('e2e:seeded')) {
        // No loop syntax here: the test transform would reach for helpers the page does not have.
        keys.forEach((key) => window.localStorage.setItem(key, storedEntries[key]));
        window.sessionStorage.setItem('e2e:seeded', '1');
      }
    },
    { authText: JSON.stringify(auth), loginDataText: JSON.stringify(loginData), storedEntries: stored },
  );
  return context;
}
