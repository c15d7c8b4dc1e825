// The password rule, one line at a time, so that a form can say which parts a
// typed password already meets. Together they are the rule of `validatePassword`
// (which also refuses line breaks, which no one types in a one-line field).

export type PasswordRuleName = 'length' | 'uppercase' | 'lowercase' | 'digit';

export type PasswordRuleState = 'neutral' | 'met' | 'unmet';

const tests: Record<PasswordRuleName, (password: string) => boolean> = {
  length: (password) => password.length >= 8,
  uppercase: (password) => /[A-Z]/.test(password),
  lowercase: (password) => /[a-z]/.test(password),
  digit: (password) => /[0-9]/.test(password),
};

export const passwordRuleNames = Object.keys(tests) as PasswordRuleName[];

/** Before anything is typed every rule is neutral; afterwards each is met or not. */
export function passwordRuleStates(password: string): Record<PasswordRuleName, PasswordRuleState> {
  const states = {} as Record<PasswordRuleName, PasswordRuleState>;
  for (const name of passwordRuleNames) states[name] = password === '' ? 'neutral' : tests[name](password) ? 'met' : 'unmet';
  return states;
}
