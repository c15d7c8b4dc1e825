export type SignUpEntries = {
  fullName: string;
  email: string;
  password: string;
  screenName: string;
  birthday: string;
  gender: string;
  location: string;
};

export type SignUpVariables = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  screenName: string;
  dateOfBirth: string;
  gender?: string;
  city?: string;
};

/** "Ann Mary Lee" gives "Ann" and "Mary Lee"; the name is cut at every single
 * space, so a double space keeps a leading space in the last name. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = fullName.trim().split(' ');
  return { firstName, lastName: rest.join(' ') };
}

/** Texts of one character carry no choice and are left out of the request. */
export const meaningful = (text: string | undefined): text is string => typeof text === 'string' && text.length > 1;

export function buildSignUpVariables(entries: SignUpEntries): SignUpVariables {
  const variables: SignUpVariables = {
    ...splitFullName(entries.fullName),
    email: entries.email.toLowerCase(),
    password: entries.password,
    screenName: entries.screenName,
    dateOfBirth: entries.birthday,
  };
  if (meaningful(entries.gender)) variables.gender = entries.gender;
  if (meaningful(entries.location)) variables.city = entries.location;
  return variables;
}
