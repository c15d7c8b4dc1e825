import { GraphQLError } from 'graphql';

/** A refusal the app shows to the person: a plain GraphQL error with the given message. */
export function userError(message: string, code = 'BAD_USER_INPUT'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** Access to a record of someone else: a GraphQL error, not an authentication failure. */
export function forbidden(message = 'You do not have access to this record'): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

/**
 * An authentication failure: the answer fails with this HTTP status and the first error carries
 * the same number as its code, which is how the app recognises it and signs the person out.
 */
export function authenticationError(status: 401 | 403, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: status, http: { status } } });
}

/**
 * A failed answer with HTTP status 400 whose body carries the given members beside `errors`
 * (the sign-up screens read `email` or `password.password` from it).
 */
export function badRequestBody(message: string, body: Record<string, unknown>): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 400, http: { status: 400 }, responseBody: body } });
}
