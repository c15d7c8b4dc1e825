/**
 * The onboarding states as literals; ONBOARDED and FIRST_TIME are both truthy, so telling them
 * apart needs a strict comparison.
 */
export const onBoardedValues = {
  NOT_ONBOARDED: false,
  ONBOARDED: true,
  FIRST_TIME: 'first time',
} as const;

export type OnBoardedValue = (typeof onBoardedValues)[keyof typeof onBoardedValues];

/** ONBOARDED and FIRST_TIME both count as onboarded. */
export const isOnBoarded = (value: OnBoardedValue | undefined) => value !== undefined && value !== onBoardedValues.NOT_ONBOARDED;
