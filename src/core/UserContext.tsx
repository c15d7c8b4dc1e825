import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** The user record inside a session record; each answer selects a subset. */
export type SessionUser = { _id: string; [field: string]: unknown };

/** The session record held by the user context: the login answer right after a
 * login or sign-up, the stored `auth` record after a restart, an empty record
 * when nothing was stored, or null (start-up, failed read, after sign-out). */
export type SessionRecord = {
  user?: SessionUser | null;
  token?: string;
  accessToken?: string;
  email?: string;
  wardrobes?: unknown;
  [field: string]: unknown;
};

export type UserContextValue = {
  user?: SessionRecord | null;
  setUser?: (user: SessionRecord | null) => void;
};

export const UserContext = createContext<UserContextValue>({});

export function UserProvider({
  user,
  setUser,
  children,
}: {
  user: SessionRecord | null;
  setUser: (user: SessionRecord | null) => void;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ user, setUser }), [user, setUser]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  return useContext(UserContext);
}

/** Signed in exactly when the record holds an inner `user`. */
export function isSignedIn(record: SessionRecord | null | undefined): boolean {
  return record?.user !== undefined && record?.user !== null;
}

export function signedInUserId(record: SessionRecord | null | undefined): string | undefined {
  return isSignedIn(record) ? record!.user!._id : undefined;
}
