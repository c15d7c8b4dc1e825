/*
 * Pins how the sign-up form's entries become request variables: the name split in two, the e-mail
 * lower-cased, and the location sent as city when it is long enough.
 */
import { buildSignUpVariables, splitFullName } from '../signUp/signUpVariables';

const entries = {
  fullName: 'Ann Mary Lee',
  email: 'Ann@Example.com',
  password: 'Secret12',
  screenName: 'annlee',
  birthday: '',
  gender: 'Gender',
  location: '',
};

// After trimming, the split is at the first space and the remainder is kept as it is, so the
// double space in the last row leaves " Lee" with a leading space.
test.each([
  ['Ann Mary Lee', 'Ann', 'Mary Lee'],
  ['  Ann  ', 'Ann', ''],
  ['Ann', 'Ann', ''],
  ['Ann  Lee', 'Ann', ' Lee'],
])('%j splits into %j and %j', (fullName, firstName, lastName) => {
  expect(splitFullName(fullName)).toEqual({ firstName, lastName });
});

test('an untouched gender travels as "Gender", a short location not at all, the e-mail lower-cased', () => {
  // A location of one letter must give no city; toEqual would also accept a city that is
  // undefined.
  expect(buildSignUpVariables({ ...entries, location: 'X' })).toEqual({
    firstName: 'Ann',
    lastName: 'Mary Lee',
    email: 'ann@example.com',
    password: 'Secret12',
    screenName: 'annlee',
    dateOfBirth: '',
    gender: 'Gender',
  });
});

test('a chosen gender, birthday and location are sent', () => {
  expect(buildSignUpVariables({ ...entries, gender: 'Female', birthday: '2001-02-03', location: 'Oslo' })).toMatchObject({
    gender: 'Female',
    dateOfBirth: '2001-02-03',
    city: 'Oslo',
  });
});
