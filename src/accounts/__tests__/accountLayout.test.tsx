/*
 * Renders the account screens in a test harness and checks what a person sees: rule marks, button
 * state, colours, column width and the avatar's shape. Requests are answered by a canned fetch, so
 * the results depend on the screens and their styles alone. Styles are read from the rendered
 * elements by test id and flattened before comparison. The rule logic is first checked by itself,
 * then through the marks that three password screens draw from it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { answeringFetch, renderScreen } from '../../testing/screenHarness';
import { colors } from '../../ui/constants/colors';
import { contrastRatio, minimumTextContrast } from '../../ui/constants/contrast';
import { phoneColumnMaxWidth } from '../../ui/scaffold/Root';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { passwordRuleStates } from '../forms/passwordRules';
import { LandingScreen } from '../LandingScreen';
import { LoginScreen } from '../LoginScreen';
import { NewPasswordScreen } from '../NewPasswordScreen';
import { PickScreenNameScreen } from '../PickScreenNameScreen';
import { ProfileScreen } from '../ProfileScreen';
import { SignUpScreen } from '../SignUpScreen';

// Nothing on these screens is sent before a button is pressed: no back end needed.
const quiet = () => answeringFetch({ data: {} }).fetcher;
/**
 * Flattening merges style arrays into one object, and the empty fallback turns a missing style
 * into an undefined property instead of a thrown error. Hidden elements are included because
 * decorative parts may be kept from accessibility queries.
 */
const style = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ?? {}) as TextStyle & ViewStyle;

describe('password rules', () => {
  // Neutral is kept for an empty password. A single space already counts as typing, so it leaves
  // all four rules unmet, while "abcdefgh" meets the length with eight characters and the
  // lowercase rule, but not the other two.
  it.each([
    ['', { length: 'neutral', uppercase: 'neutral', lowercase: 'neutral', digit: 'neutral' }],
    ['abcdefgh', { length: 'met', uppercase: 'unmet', lowercase: 'met', digit: 'unmet' }],
    ['A1', { length: 'unmet', uppercase: 'met', lowercase: 'unmet', digit: 'met' }],
    ['Secret123', { length: 'met', uppercase: 'met', lowercase: 'met', digit: 'met' }],
    [' ', { length: 'unmet', uppercase: 'unmet', lowercase: 'unmet', digit: 'unmet' }],
  ])('%p: %j', (password, expected) => {
    expect(passwordRuleStates(password)).toEqual(expected);
  });
});

/**
 * The order matters: marks() returns one name per rule in this order, and the expected arrays
 * below are compared by position.
 */
const rules = ['length', 'uppercase', 'lowercase', 'digit'];
// An icon is drawn as its glyph in the icon font: read the glyph back to its name.
const glyphNames = new Map(
  Object.entries(MaterialCommunityIcons.glyphMap).map(([name, code]) => [String.fromCodePoint(Number(code)), name]),
);
/**
 * The children are joined into one string before the lookup, since React may hold them as a single
 * value or an array. A glyph missing from the map gives undefined, which fails the comparison.
 */
const marks = () =>
  rules.map((rule) =>
    glyphNames.get([screen.getByTestId(`password-rule-${rule}-mark`, { includeHiddenElements: true }).props.children].flat().join('')),
  );

// Each row holds the screen, the route parameters it is opened with, and the placeholder of the
// field in which the new password is typed.
test.each<[string, ComponentType, object | undefined, string]>([
  ['new password', NewPasswordScreen, { params: { email: 'ann@example.com', code: '123456' } }, 'Password'],
  ['username and password', PickScreenNameScreen, { email: 'ann@example.com', fullName: 'Ann Lee' }, 'Password'],
  ['change password', ChangePasswordScreen, undefined, 'New Password'],
])(
  'the %s screen shows the rules plain before typing, then ticks only the rules met, in no red',
  async (_, Screen, params, placeholder) => {
    renderScreen(Screen, { fetcher: quiet(), params });
    const field = await screen.findByPlaceholderText(placeholder);
    expect(marks()).toEqual(['circle-small', 'circle-small', 'circle-small', 'circle-small']);
    fireEvent.changeText(field, 'abcdefgh');
    // An unmet rule keeps the same small circle as an untouched one; only a met rule changes its
    // mark. "abcdefgh" therefore ticks the first and third.
    expect(marks()).toEqual(['check', 'circle-small', 'check', 'circle-small']);
    expect(style('password-rule-length-mark').color).toBe(colors.ruleMet);
    expect(style('password-rule-uppercase-mark').color).toBe(colors.greyText);
    // Comparing the type with the string "Text" picks host elements and skips the component
    // wrappers around them. The colours are collected while two rules are unmet, the state in
    // which a red would be expected to show.
    const criteriaColours = screen
      .getByTestId('password-criteria')
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => (StyleSheet.flatten(node.props.style) as TextStyle).color);
    expect(criteriaColours).not.toContain(colors.red);
    expect(criteriaColours).not.toContain(colors.redText);
    fireEvent.changeText(field, 'Secret123');
    expect(marks()).toEqual(['check', 'check', 'check', 'check']);
  },
);

test('"Log in" looks and reports disabled until an e-mail and a password are typed; its error reads on the green', async () => {
  renderScreen(LoginScreen, { fetcher: quiet(), user: null });
  const button = await screen.findByRole('button', { name: 'Log in' });
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  // The look is checked apart from the accessibility state, because a button can report itself
  // disabled and still be drawn as if it could be pressed.
  const disabledLook = {
    title: StyleSheet.flatten(screen.getByText('Log in').props.style).color,
    border: style('login-button-face').borderColor,
  };
  expect(disabledLook).toEqual({ title: colors.whiteAlpha, border: colors.whiteAlpha });

  // An unfinished address brings up the error text, whose colour is then measured against the
  // primary colour it is drawn on.
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ann@');
  const error = StyleSheet.flatten(screen.getByText('Invalid email').props.style) as TextStyle;
  expect(contrastRatio(String(error.color), colors.primary)).toBeGreaterThanOrEqual(minimumTextContrast);

  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ann@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Secret123');
  // Both fields are now valid, so the reported state and the drawn colours must have switched
  // together.
  expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState).toMatchObject({ disabled: false });
  const enabledLook = {
    title: StyleSheet.flatten(screen.getByText('Log in').props.style).color,
    border: style('login-button-face').borderColor,
  };
  expect(enabledLook).toEqual({ title: colors.white, border: colors.white });
});

test.each<[string, ComponentType, string]>([
  ['log-in', LoginScreen, 'form-column'],
  ['sign-up', SignUpScreen, 'form-column'],
  ['landing', LandingScreen, 'landing-column'],
])('the %s screen keeps a phone-wide column, centred, on a wide window', async (_, Screen, column) => {
  renderScreen(Screen, { fetcher: quiet(), user: null });
  await screen.findByTestId(column);
  const { maxWidth, alignSelf } = style(column);
  // A missing or percentage maxWidth becomes NaN through Number(), and NaN fails this comparison,
  // so a column without a numeric limit does not pass.
  expect(Number(maxWidth)).toBeLessThanOrEqual(phoneColumnMaxWidth);
  if (column === 'form-column') expect(alignSelf).toBe('center');
});

test("the profile tab shows a person's photo covering its whole circle", async () => {
  const person = { _id: 'u1', firstName: 'Ann Lee', screenName: 'annlee', photo: 'https://example.com/ann.jpg' };
  // These fields are answered as null rather than left out, so the record has a value for every
  // one of them while only the name, screen name and photo are filled.
  const unset = [
    'lastName',
    'email',
    'phoneNumber',
    'gender',
    'dateOfBirth',
    'city',
    'state',
    'country',
    'method',
    'updatedAt',
    'requests',
    'userType',
  ];
  const answer = { data: { getUserSelf: { __typename: 'User', ...person, ...Object.fromEntries(unset.map((field) => [field, null])) } } };
  renderScreen(ProfileScreen, { user: { user: { _id: 'u1' } }, fetcher: answeringFetch(answer).fetcher });
  // The screen name comes from the answered record, so waiting for it keeps the avatar from being
  // judged before the data has arrived.
  await screen.findByText('@annlee');
  const avatar = await screen.findByTestId('profile-avatar');
  const { width, height, borderRadius, overflow, resizeMode } = StyleSheet.flatten(avatar.props.style) as ViewStyle & {
    resizeMode?: string;
  };
  // A circle needs equal sides and a radius of half the width, for example 50 on a width of 100.
  // Hidden overflow clips the photo to it, and "cover" fills it by cropping instead of leaving
  // gaps. The checks share one object so that a failure shows which of them broke.
  expect({ square: width === height, borderRadius: Number(borderRadius) * 2 === width, overflow, resizeMode }).toEqual({
    square: true,
    borderRadius: true,
    overflow: 'hidden',
    resizeMode: 'cover',
  });
});
