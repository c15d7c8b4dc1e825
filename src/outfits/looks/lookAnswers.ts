/** The record id a mutation's answer holds under its root field; null when it stored nothing. */
export const recordIdOf = (answer: unknown, field: string) =>
  (answer as { data?: Record<string, { recordId?: string | null } | null> } | undefined)?.data?.[field]?.recordId ?? null;
