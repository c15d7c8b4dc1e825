import { sessionRecordKeys } from '../../core/deviceStorage';
import type { SessionUser } from '../../core/UserContext';
import { secureStorage } from '../../platform/secureStorage';

export type LoginType = 'Normal' | 'Google' | 'Apple' | 'Facebook';

/** The answer of every login and sign-up document. */
export type AuthPayload = {
  token: { accessToken: string };
  user: SessionUser & { email?: string | null };
  wardrobes: { name?: string | null; _id: string }[];
};

/** Kept under `loginData` and put into the user context right after a login or sign-up. */
export type LoginData = {
  token: string;
  user: AuthPayload['user'];
  loginType: LoginType;
  wardrobes: AuthPayload['wardrobes'];
};

/** Kept under `auth`; the header link and the start-up read use it. */
export type AuthData = {
  accessToken: string;
  email: string;
  user: AuthPayload['user'];
  wardrobes: AuthPayload['wardrobes'];
};

// Member order is part of the stored text, so both records are built literally.
export function buildLoginData(payload: AuthPayload, loginType: LoginType): LoginData {
  return { token: payload.token.accessToken, user: payload.user, loginType, wardrobes: payload.wardrobes };
}

export function buildAuthData(loginData: Pick<LoginData, 'token' | 'user' | 'wardrobes'>): AuthData {
  return {
    accessToken: loginData.token,
    email: String(loginData.user.email).toLowerCase(),
    user: loginData.user,
    wardrobes: loginData.wardrobes,
  };
}

export function writeLoginData(loginData: LoginData): Promise<void> {
  return secureStorage.setItem(sessionRecordKeys.loginData, JSON.stringify(loginData));
}

/** Writes the `auth` record. A failure is logged and swallowed: the running
 * session goes on, only a restart will not find it. */
export async function storeAuthData(loginData: Pick<LoginData, 'token' | 'user' | 'wardrobes'>): Promise<void> {
  try {
    await secureStorage.setItem(sessionRecordKeys.auth, JSON.stringify(buildAuthData(loginData)));
  } catch {
    console.log('Error saving token');
  }
}

export async function storeData(loginData: Pick<LoginData, 'token' | 'user' | 'wardrobes'>): Promise<void> {
  await storeAuthData(loginData);
}
