/*
 * Guards the typography of the account screens: font faces, sizes, line heights and the tint of
 * field icons. Each screen is rendered in the harness, its drawn texts are collected with their
 * flattened styles, and icon glyphs and the harness's probes are left out before the fonts are
 * judged.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { answeringFetch, renderScreen } from '../../testing/screenHarness';
import { colors } from '../../ui/constants/colors';
import { CodeInput } from '../forms/CodeInput';
import { LoginScreen } from '../LoginScreen';
import { OnBoardingScreen } from '../OnBoardingScreen';
import { ProfileScreen } from '../ProfileScreen';
import { SignUpScreen } from '../SignUpScreen';

const profileAnswer = { data: { getUserSelf: { _id: 'u1', firstName: 'Ann Lee', screenName: 'annlee', photo: null } } };

// The harness's own probes are plain texts.
const probes = /-probe$/;

/** The style of every text drawn on the screen, with its words. */
function drawnTexts() {
  // Only host "Text" nodes are taken, so a text is not counted again through its wrapping
  // components. Blank texts are dropped, as they show no letters whose font could matter.
  return screen.root
    .findAll((node) => String(node.type) === 'Text' && !probes.test(String(node.props.testID ?? '')))
    .map((node) => ({ words: [node.props.children].flat().join(''), style: (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle }))
    .filter(({ words }) => words.trim() !== '');
}

// Icon glyphs are drawn as texts in their own icon fonts.
const iconFamilies = /^(material|material-community)$/i;

test.each<[string, ComponentType, Parameters<typeof renderScreen>[1]]>([
  ['login', LoginScreen, {}],
  ['sign-up', SignUpScreen, {}],
  ['onboarding', OnBoardingScreen, { user: { user: { _id: 'u1', screenName: 'annlee' } }, onBoarded: false }],
  ['profile tab', ProfileScreen, { user: { user: { _id: 'u1' } }, fetcher: answeringFetch(profileAnswer).fetcher }],
])('every text of the %s screen is set in a Montserrat face, with no weight on top', async (_name, Screen, setup) => {
  renderScreen(Screen, setup);
  await screen.findAllByText(/\w/);
  // The profile's words depend on a fetched record, and the wait above is met by any text at all;
  // without this one the check could run before the profile is drawn.
  if (Screen === ProfileScreen) await screen.findByText('@annlee');
  const texts = drawnTexts().filter(({ style }) => !iconFamilies.test(String(style.fontFamily)));
  // With an empty list the loop below would pass without checking anything.
  expect(texts.length).toBeGreaterThan(0);
  for (const { words, style } of texts) {
    // The words stand on both sides so that a failure names the offending text. A weight must be
    // absent because the face name already fixes it, and a weight beside a custom face can make a
    // platform thicken it or fall back to another font.
    expect({ words, fontFamily: style.fontFamily, fontWeight: style.fontWeight }).toEqual({
      words,
      fontFamily: expect.stringMatching(/^Montserrat-/),
      fontWeight: undefined,
    });
  }
});

test('the onboarding pages set titles at 30 and texts at 14 on 24-point lines', async () => {
  renderScreen(OnBoardingScreen, { user: { user: { _id: 'u1', screenName: 'annlee' } }, onBoarded: false });
  const style = (words: string) => StyleSheet.flatten(screen.getByText(words).props.style) as TextStyle;
  // The title is built from the signed-in user's screen name, so this lookup also needs the user
  // given above.
  expect(style('Welcome, annlee')).toMatchObject({ fontSize: 30, textAlign: 'center' });
  expect(style('Live Better')).toMatchObject({ fontSize: 30 });
  expect(
    style(
      "We've made it easy to digitize your closet. Simply snap pictures of your garments or upload your online purchases and let our AI-powered image recognition do the rest!",
    ),
  ).toMatchObject({
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'justify',
  });
});

test('the field icons of the light account screens are drawn in the text colour, not white', () => {
  // The input is rendered alone, without the harness; its handlers do nothing because only the
  // icon is inspected.
  render(<CodeInput placeholder="Code" value="" invalid={false} onChangeText={() => undefined} onSubmitEditing={() => undefined} />);
  const icon = screen.getByTestId('field-icon', { includeHiddenElements: true });
  expect(StyleSheet.flatten(icon.props.style).tintColor).toBe(colors.contrast);
});
