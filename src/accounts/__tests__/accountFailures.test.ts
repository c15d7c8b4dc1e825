/*
 * Checks how failed account requests become the words a person reads, without drawing a screen or
 * calling a server. Hand-built failures carry a graphQLErrors list and a networkError, as Apollo
 * errors do, and go straight into the mapping functions, whose plain results are compared. Texts
 * come from the real localization, so an edited translation can fail a row just as an edited
 * mapping can.
 */
import { localization } from '../../core/localization';
import {
  changePasswordFailureText,
  emailSignUpFailure,
  loginFailureAlert,
  newCodeAlert,
  resetFailure,
  thirdPartySignUpFailure,
} from '../errors/accountFailures';
import { getError } from '../errors/getError';
import { graphQLErrorText } from '../errors/showGraphQLError';

/**
 * Binding keeps `this` on the localization object once t is handed over as a bare function.
 */
const t = localization.t.bind(localization) as (key: string | string[]) => string;
/**
 * A GraphQL failure has a null networkError, and a network failure an empty graphQLErrors list, so
 * a row can reach only one of the two branches.
 */
const graphQL = (message: string, more = 0) => ({
  graphQLErrors: [{ message }, ...Array(more).fill({ message: 'x' })],
  networkError: null,
});
const network = (statusCode: number | undefined, result?: unknown) => ({ graphQLErrors: [], networkError: { statusCode, result } });

// A response body wins as the text; without one the translated sentence is used, or a shorter
// English one when no translator is given. The status appears only when a network error supplied
// it.
test.each([
  ['a body', network(500, 'Down'), undefined, { errorMessage: 'Down', errorStatus: 500 }],
  ['no body, translated', network(502), t, { errorMessage: 'There was an error.\nTry again later', errorStatus: 502 }],
  ['no network error, untranslated', graphQL('x'), undefined, { errorMessage: 'There was an error' }],
  ['nothing at all', undefined, undefined, { errorMessage: 'There was an error' }],
])('getError with %s', (_, failure, translate, expected) => {
  // toEqual treats a key set to undefined like a missing one, so the last two rows accept either
  // form of errorStatus.
  expect(getError(failure, translate)).toEqual(expected);
});

// Only the first "AuthenticationError: " is cut, wherever it stands: "Bad AuthenticationError: a
// AuthenticationError: b" keeps its second one.
test.each([
  ['AuthenticationError: Wrong password', 'Wrong password'],
  ['Bad AuthenticationError: a AuthenticationError: b', 'Bad a AuthenticationError: b'],
  ['Plain', 'Plain'],
])('the "Error" alert text of %j', (message, shown) => {
  expect(graphQLErrorText(graphQL(message))).toBe(shown);
});

// Unlike the "Error" alert text, the login alert leaves the "AuthenticationError: " prefix in
// place.
test.each([
  ['GraphQL errors', graphQL('AuthenticationError: no'), { title: '', message: 'AuthenticationError: no', button: 'default' }],
  ['a network error', network(undefined), { title: '', message: 'There was an error.\nTry again later', button: 'ok' }],
  ['anything else', new Error('x'), { title: 'Invalid Credentials', message: 'Try again', button: 'ok' }],
])('a failed login with %s', (_, failure, alert) => {
  expect(loginFailureAlert(failure, t)).toEqual(alert);
});

// Only true counts as sent; a null or missing answer is reported like false.
test.each([
  [true, { title: '', message: 'New code sent', button: 'ok' }],
  [false, { title: t('general.error'), message: '', button: 'ok' }],
  [null, { title: t('general.error'), message: '', button: 'ok' }],
  [undefined, { title: t('general.error'), message: '', button: 'ok' }],
])('asking for a new code answered %j', (sent, alert) => {
  expect(newCodeAlert(sent, t)).toEqual(alert);
});

describe('the 400 answer of an account creation', () => {
  // An e-mail list yields its first entry with a capital letter, password rules become one dashed
  // line each, and a body of another shape is shown as its JSON.
  test.each([
    ['an e-mail list', { email: ['email is invalid', 'second'] }, { title: '', message: 'Email is invalid', button: 'ok' }],
    [
      'password rules',
      { password: { password: ['too short', 'needs a digit'] } },
      { title: 'General Error', message: '- too short\n- needs a digit', button: 'ok' },
    ],
    ['an unknown body', { other: 1 }, { title: 'General Error', message: '{"other":1}', button: 'ok' }],
  ])('with %s', (_, body, alert) => {
    expect(emailSignUpFailure(network(400, body), t)).toEqual({ alert });
  });

  test('after a provider the password alert carries the general error title', () => {
    expect(thirdPartySignUpFailure(network(400, { password: { password: ['a'] } }), t).alert).toEqual({
      title: 'There was an error.\nTry again later',
      message: '- a',
      button: 'ok',
    });
  });

  // The message is recognised with or without a leading "Error: ", and the provider path rewords
  // "username" as "screen name".
  test('a taken username is a status text, not an alert', () => {
    expect(emailSignUpFailure(graphQL('Error: This username is already taken'), t)).toEqual({
      statusText: 'This username is already taken',
    });
    expect(thirdPartySignUpFailure(graphQL('This username is already taken'), t)).toEqual({
      statusText: 'This screen name is already taken',
    });
  });

  test('another status shows the body under an empty title', () => {
    expect(emailSignUpFailure(network(500, 'Down'), t)).toEqual({ alert: { title: '', message: 'Down', button: 'ok' } });
  });
});

// Only the two password codes have texts of their own; user_not_found reads the same as an unknown
// message.
test.each([
  ['wrong_password', 'Current Password is incorrect'],
  ['invalid_password', 'Invalid password'],
  ['user_not_found', 'System error. Try again later.'],
  ['Something else', 'System error. Try again later.'],
])('the password change answer %j reads %j', (message, text) => {
  expect(changePasswordFailureText(graphQL(message), t)).toBe(text);
});

// The third argument picks the place: true gives errorText for the screen, false an alert for the
// same failure.
test('only the forgot-password screen shows the social-account message inline', () => {
  const failure = graphQL('This email was registered using google');
  expect(resetFailure(failure, t, true)).toEqual({
    errorText: 'This email was registered using a social network and the password cannot be changed',
  });
  expect(resetFailure(failure, t, false).alert?.title).toBe('There was an Error');
});
