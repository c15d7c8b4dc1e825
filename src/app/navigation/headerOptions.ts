import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../ui/constants/colors';
import { fonts } from '../../ui/constants/fonts';
import { values } from '../../ui/constants/values';
import { fontFace } from '../../ui/fonts/fontFace';
import { headerStyleForWardrobeSettings } from '../../wardrobes/headerStyleForWardrobeSettings';

// The native stack takes a header colour only; height, border and shadow are the
// platform's, with the shadow line switched off.

/** Centred title, size 18 semi-bold black (the small title: size 16). */
function titleStyle(fontSize: number) {
  return { ...fontFace(fonts.SEMI_BOLD), fontSize, color: colors.black };
}

export const standardHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: values.headerBackgroundColor },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: titleStyle(18),
  headerBackButtonDisplayMode: 'minimal',
};

export const smallTitle: NativeStackNavigationOptions = { headerTitleStyle: titleStyle(16) };

export const settingsHeader: NativeStackNavigationOptions = {
  ...standardHeader,
  headerStyle: { backgroundColor: headerStyleForWardrobeSettings.backgroundColor },
};

/** The header is shown (background and buttons) without its title. */
export const hiddenTitle: NativeStackNavigationOptions = { headerTitle: () => null, title: '' };

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

export const detailsHeader: NativeStackNavigationOptions = { ...standardHeader, ...hiddenTitle };

/** White header, empty title; the screen sets both buttons. */
export const createEditWardrobeHeader: NativeStackNavigationOptions = {
  ...standardHeader,
  headerStyle: { backgroundColor: colors.white },
  title: '',
};

export const smallTitledHeader = (title: string): NativeStackNavigationOptions => ({ ...standardHeader, ...smallTitle, title });
