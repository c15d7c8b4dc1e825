/** The codes of the first error of a failed answer that mean the session is not
 * (or no longer) accepted. A text "401" is not one of them. */
export const logoutErrorCodes: readonly (number | string)[] = [401, 403, 'GRAPHQL_VALIDATION_FAILED'];

/** Writes a failed read to the development log under a name; nothing is shown or reported. */
export function logNamedError(name: string, error: unknown): void {
  console.log(name, error);
  console.error(error);
}

type FailedAnswer = { errors?: { extensions?: { code?: unknown } | null }[] | null };

/** The code of the first error in the body of a failed HTTP answer, if any. */
export function firstNetworkErrorCode(error: unknown): unknown {
  const networkError = (error as { networkError?: { result?: unknown } | null } | null | undefined)?.networkError;
  const result = networkError?.result as FailedAnswer | string | undefined | null;
  if (!result || typeof result !== 'object') return undefined;
  const first = Array.isArray(result.errors) ? result.errors[0] : undefined;
  return first?.extensions?.code;
}

export function isAuthenticationFailure(error: unknown): boolean {
  const code = firstNetworkErrorCode(error);
  return logoutErrorCodes.some((logoutCode) => logoutCode === code);
}

/** The shared error handler: signs out on an authentication failure when a
 * sign-out is given, and always logs the failure under the request name. */
export function genericOnError({
  error,
  requestName,
  logout,
}: {
  error: unknown;
  requestName: string;
  logout?: (() => void) | null;
}): void {
  if (isAuthenticationFailure(error) && logout) logout();
  logNamedError(`${requestName} error:`, error);
}
