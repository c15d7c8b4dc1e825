/*
 * Turns a list of options into a pressable button with an action sheet behind it. The labels go to
 * the sheet in list order, the sheet answers with an index, and that index selects the option
 * which `runImagePickerOption` then carries out. The list order is therefore shared by the sheet
 * and the handler, with the cancel entry last.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { alertPictureRefused } from '../alerts/alerts';
import { colors } from '../constants/colors';
import { images } from '../constants/images';
import { ActionSheetPicker } from '../forms/ActionSheetPicker';
import { Typo } from '../typography/Typo';
import type { ImagePickerOption } from './imagePickerOptions';
import { buttonHeight } from './mediaSources';
import { runImagePickerOption, type PictureRefused } from './runImagePickerOption';

export type ImagePickerProps = {
  options: ImagePickerOption[];
  wardrobeId?: string;
  title?: string;
  iconOnly?: boolean;
  iconElement?: ReactNode;
  noStyle?: boolean;
  children?: ReactNode;
  actionSheetStyle?: Partial<ActionSheetOptions>;
  testID?: string;
  /** The button's name for assistive technology; the title, or "Add item", when not given. */
  accessibilityLabel?: string;
  /** Shows why a picked file was not taken (a form's error line); an alert when not given. */
  onPictureRefused?: PictureRefused;
};

/** The add button: opens the ways of adding pictures in an action sheet and runs the chosen one. */
export function ImagePicker({
  options,
  wardrobeId,
  title,
  iconOnly = false,
  iconElement,
  noStyle = false,
  children,
  actionSheetStyle,
  testID,
  accessibilityLabel,
  onPictureRefused = alertPictureRefused,
}: ImagePickerProps) {
  // A given `iconElement` wins over the built-in plus icon; `iconOnly` then merely drops the text
  // beside it. Without one, `iconOnly` picks the round icon, and otherwise the icon and title of
  // the bar are shown.
  const face = iconElement ? (
    <>
      {iconElement}
      {iconOnly ? null : <Typo style={styles.text}>{title ?? 'Add item'}</Typo>}
    </>
  ) : iconOnly ? (
    <Image source={images.PlusIcon} style={styles.roundIcon} resizeMode="contain" />
  ) : (
    <>
      <Image source={images.PlusIcon} style={styles.barIcon} resizeMode="contain" />
      <Typo weight="thin" size="large" color={colors.white}>
        {title ?? 'Add item'}
      </Typo>
    </>
  );
  // A custom icon brings its own look, so it gets neither the bar nor the round background, just
  // as with `noStyle`.
  const look = noStyle || iconElement ? undefined : iconOnly ? styles.round : styles.bar;
  return (
    <ActionSheetPicker
      testID={testID ?? 'image-picker'}
      options={options.map((option) => option.label)}
      cancelButtonIndex={options.length - 1}
      actionSheetStyle={actionSheetStyle}
      accessibilityLabel={accessibilityLabel ?? title ?? 'Add item'}
      noStyle={noStyle}
      style={look}
      onValueChange={(index) => void runImagePickerOption(index === undefined ? undefined : options[index], wardrobeId, onPictureRefused)}
    >
      {children ?? (noStyle ? face : <View style={styles.row}>{face}</View>)}
    </ActionSheetPicker>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: buttonHeight, borderRadius: 22, backgroundColor: colors.primary, marginBottom: 30 },
  round: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.primary, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 20, height: 20, marginRight: 15 },
  roundIcon: { width: 24, height: 24, margin: 5 },
  text: { marginLeft: 8 },
});
