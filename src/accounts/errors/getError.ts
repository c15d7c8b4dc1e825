import type { Translate } from '../../core/localization';

export type { Translate };

/** The shape of a failed request as the GraphQL client reports it. */
export type RequestFailure = {
  message?: string;
  graphQLErrors?: readonly { message: string }[];
  networkError?: { statusCode?: number; result?: unknown } | null;
};

export type ErrorRecord = { errorMessage: unknown; errorStatus?: number };

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  if (typeof body === 'object') return Object.keys(body as object).length === 0;
  return false;
}

/** The body of the back end's failed answer, or a general text, and its HTTP status. */
export function getError(failure?: unknown, t?: Translate): ErrorRecord {
  const networkError = (failure as RequestFailure | undefined)?.networkError ?? undefined;
  const body = networkError?.result;
  const errorMessage = !isEmptyBody(body) ? body : t ? t('general.error') : 'There was an error';
  const status = networkError?.statusCode;
  return status !== undefined ? { errorMessage, errorStatus: status } : { errorMessage };
}

/** Alert bodies are texts; a structured answer body is shown as its JSON. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === undefined || message === null) return '';
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

export function graphQLErrorsOf(failure: unknown): readonly { message: string }[] {
  const errors = (failure as RequestFailure | undefined)?.graphQLErrors;
  return Array.isArray(errors) ? errors : [];
}

export function hasNetworkError(failure: unknown): boolean {
  const networkError = (failure as RequestFailure | undefined)?.networkError;
  return networkError !== undefined && networkError !== null;
}
