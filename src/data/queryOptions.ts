/*
 * Builds the option records that accompany Apollo operations: variables, a fetch policy and an
 * error handler that knows its request's name. Reads without variables are plain constants; the
 * others are functions that put the caller's variables into a new record. The wardrobe list and
 * the saving of a suggested outfit hand failures to `genericOnError`, the rest to `logNamedError`.
 * The module holds no state and runs no query itself.
 */
import type { ApolloError, OperationVariables, WatchQueryFetchPolicy } from '@apollo/client';

import { genericOnError, logNamedError } from './errorHandlers';

/** What a caller hands to the client with a document. Callers may add entries of their own. */
export type OptionRecord<V extends OperationVariables = OperationVariables> = {
  variables?: V;
  fetchPolicy?: WatchQueryFetchPolicy;
  onError?: (error: ApolloError) => void;
};

const cacheFirst = 'cache-first' as const;

/**
 * Curried, so that the name is fixed when the options are built and the handler then fits the
 * one-argument `onError` entry.
 */
const loggedUnder = (name: string) => (error: ApolloError) => logNamedError(name, error);

/** The `variables` entry, left out when none are given. */
const variablesEntry = <V extends OperationVariables>(variables: V | undefined): Pick<OptionRecord<V>, 'variables'> =>
  variables !== undefined ? { variables } : {};

/**
 * A call without variables gives a record with no `variables` key at all, so spreading it over
 * another record leaves that one's variables in place.
 */
function withVariables<V extends OperationVariables>(name: string, variables: V | undefined): OptionRecord<V> {
  return { ...variablesEntry(variables), fetchPolicy: cacheFirst, onError: loggedUnder(name) };
}

export const searchUsersCachedOptions: OptionRecord = { fetchPolicy: cacheFirst, onError: loggedUnder('searchUsersCachedOptionsError') };

export const getUserSelfCachedOptions: OptionRecord = { fetchPolicy: cacheFirst, onError: loggedUnder('getUserSelfCachedOptions') };

export const itemCategoriesCachedOptions: OptionRecord = {
  fetchPolicy: cacheFirst,
  onError: loggedUnder('itemCategoriesCachedOptionsError'),
};

type GetUsersVariables = { userIds?: (string | null | undefined)[] | null };

/** Takes the variables record itself (`{ userIds }`); a record holding
 * `variables` is accepted too. */
export function getUsersCachedOptions(
  variables: GetUsersVariables | { variables?: GetUsersVariables } = {},
): OptionRecord<GetUsersVariables> {
  // A holder is unwrapped only when it has no `userIds` of its own: `{ variables: { userIds: ['a']
  // } }` and `{ userIds: ['a'] }` both give `{ userIds: ['a'] }`. A call without an argument gives
  // an empty record, which is still passed on as `variables: {}`.
  const given = 'variables' in variables && !('userIds' in variables) ? variables.variables : (variables as GetUsersVariables);
  return withVariables('getUsersCachedOptionsError', given);
}

/** Every wardrobe list read; signs out on an authentication failure only when a sign-out is given. */
export function wardrobesCachedOptions<V extends OperationVariables>({
  variables,
  logout,
}: { variables?: V; logout?: (() => void) | null } = {}): OptionRecord<V> {
  return {
    ...variablesEntry(variables),
    fetchPolicy: cacheFirst,
    onError: (error) => genericOnError({ error, requestName: 'wardrobesCachedOptions', logout }),
  };
}

/**
 * Destructured with a default of `{}` by the builders that take it, so they can be called with no
 * argument.
 */
type VariablesHolder<V extends OperationVariables> = { variables?: V };

export const wardrobeCachedOptions = <V extends OperationVariables>({ variables }: VariablesHolder<V> = {}) =>
  withVariables('wardrobeCachedOptionsError', variables);

export const itemsCachedOptions = <V extends OperationVariables>({ variables }: VariablesHolder<V> = {}) =>
  withVariables('itemsCachedOptions', variables);

export const outfitsCachedOptions = <V extends OperationVariables>({ variables }: VariablesHolder<V> = {}) =>
  withVariables('outfitsCachedOptionsError', variables);

export const looksCachedOptions = <V extends OperationVariables>({ variables }: VariablesHolder<V> = {}) =>
  withVariables('looksCachedOptionsError', variables);

export const settingsCachedOptions = <V extends OperationVariables>({ variables }: VariablesHolder<V> = {}) =>
  withVariables('settingsCachedOptionsError', variables);

/** Saving a suggested outfit: no fetch policy of its own. */
export function makeSuggestedOutfitSavedOptions<V extends OperationVariables>({ variables }: VariablesHolder<V> = {}): OptionRecord<V> {
  return {
    ...variablesEntry(variables),
    onError: (error) => genericOnError({ error, requestName: 'makeSuggestedOutfitSaved' }),
  };
}
