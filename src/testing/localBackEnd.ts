import { storeAuthData, type AuthPayload } from '../accounts/session/sessionRecords';
import { createGraphqlClient } from '../app/graphqlClient';
import environmentConfig from '../core/environmentConfig';
import { GET_USER_SELF, LOGIN_MUTATION, SEND_VERIFICATION_CODE, SIGN_UP_MUTATION, VALIDATE_CODE } from '../data/graphql';
import { secureStorage } from '../platform/secureStorage';
import { nodeFetch } from './nodeFetch';
import { logMark, printedDemoSignIn, waitForPrintedCode } from './printedCodes';

// Helpers that talk to the local back end directly, to set the scene for a
// screen test (an account, a session) and to read back what a screen did.

export async function requireLocalBackEnd(): Promise<void> {
  try {
    const answer = await nodeFetch(environmentConfig.backendURL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    if (answer.ok) return;
  } catch {
    // told below
  }
  throw new Error(`The local back end does not answer on ${environmentConfig.backendURL}: start it with "npm --prefix server run dev"`);
}

/** A client of its own on Node's HTTP (under Jest the global fetch is React Native's stand-in). */
export const backEndClient = () => createGraphqlClient(undefined, nodeFetch as typeof fetch);

/** For code that calls the global fetch itself (the development identity stand-in). */
export function installNodeFetchGlobally() {
  const original = global.fetch;
  beforeAll(() => {
    global.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
}

let counter = 0;
const stamp = () => `${Date.now().toString(36)}${(counter++).toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;

export const uniqueEmail = (tag: string) => `${tag}.${stamp()}@vestaly.test`;
export const uniqueScreenName = (tag: string) => `${tag}${stamp()}`.replace(/[^A-Za-z0-9]/g, '').slice(0, 30);
export const strongPassword = 'Secret123';

export const demoSignIn = () => printedDemoSignIn();

export async function logIn(email: string, password: string): Promise<AuthPayload> {
  const result = await backEndClient().mutate<{ login: AuthPayload }>({ mutation: LOGIN_MUTATION, variables: { email, password } });
  return result.data!.login;
}

/** A new e-mail account, made the way the sign-up screens make one. */
export async function createEmailAccount(tag: string, password = strongPassword) {
  const client = backEndClient();
  const email = uniqueEmail(tag);
  const mark = logMark();
  await client.mutate({ mutation: SEND_VERIFICATION_CODE, variables: { email } });
  const code = await waitForPrintedCode(email, mark);
  await client.mutate({ mutation: VALIDATE_CODE, variables: { resetToken: code, forgotPassword: false } });
  const screenName = uniqueScreenName(tag);
  const result = await client.mutate<{ signUp: AuthPayload }>({
    mutation: SIGN_UP_MUTATION,
    // As the sign-up screens send an untouched gender.
    variables: { email, password, screenName, firstName: 'Test', lastName: tag, dateOfBirth: '', gender: 'Gender' },
  });
  return { email, password, screenName, payload: result.data!.signUp };
}

/** Puts a session into protected storage, where every request's header link reads it. */
export async function storeSession(payload: AuthPayload) {
  await storeAuthData({ token: payload.token.accessToken, user: payload.user, wardrobes: payload.wardrobes });
}

export type SelfRecord = {
  _id: string;
  firstName?: string;
  lastName?: string;
  screenName?: string;
  city?: string | null;
  gender?: string | null;
  photo?: string | null;
  method?: string | null;
  email?: string | null;
};

/** The profile of the stored session, read afresh. */
export async function readSelf(): Promise<SelfRecord> {
  const answer = await backEndClient().query<{ getUserSelf: SelfRecord }>({ query: GET_USER_SELF, fetchPolicy: 'network-only' });
  return answer.data.getUserSelf;
}

export async function clearSession() {
  await secureStorage.removeItem('auth');
  await secureStorage.removeItem('loginData');
}
