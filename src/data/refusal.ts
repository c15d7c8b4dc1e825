const refusalCodes: ReadonlySet<unknown> = new Set(['FORBIDDEN', 'NOT_FOUND']);

/** Whether a failed read was the back end refusing the record (not open to
 * the reader, or gone), rather than a failed connection. */
export function isRefusal(failure: unknown): boolean {
  const errors = (failure as { graphQLErrors?: readonly { extensions?: { code?: unknown } }[] } | null | undefined)?.graphQLErrors;
  return Array.isArray(errors) && errors.some((error) => refusalCodes.has(error?.extensions?.code));
}
