/*
 * Wraps a touchable around a title or custom content and shows the action sheet when it is
 * pressed. The press first tells the caller, then builds the sheet's options from the props, and
 * the sheet's answer goes back through the value callback. It keeps no selection of its own, so
 * the caller has to pass a new title to show what was chosen.
 */
import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useRef, type ReactNode } from 'react';
import { findNodeHandle, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isIOS } from '../../core/platformFlags';
import { colors } from '../constants/colors';
import { fonts } from '../constants/fonts';
import { metrics } from '../constants/metrics';
import { fontFace } from '../fonts/fontFace';

export type ActionSheetPickerProps = {
  options: string[];
  /**
   * Receives a position in options, not the option's text, and may receive undefined, so check it
   * before indexing.
   */
  onValueChange?: (index: number | undefined) => void;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  isTablet?: boolean;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  /**
   * Replaces both icons and the title; only null or undefined brings them back.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  noStyle?: boolean;
  onPress?: () => void;
  actionSheetStyle?: Partial<ActionSheetOptions>;
  testID?: string;
  /** What the button does, for assistive technology, when its face is only a picture. */
  accessibilityLabel?: string;
};

const noop = () => undefined;

/** A touchable title that opens the action sheet and hands the chosen index on. */
export function ActionSheetPicker({
  options,
  onValueChange = noop,
  cancelButtonIndex = -1,
  destructiveButtonIndex = -1,
  title = '',
  titleStyle,
  isTablet = false,
  iconLeft,
  iconRight,
  children,
  style,
  noStyle = false,
  onPress = noop,
  actionSheetStyle,
  testID,
  accessibilityLabel,
}: ActionSheetPickerProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const anchorRef = useRef<View>(null);

  // onPress runs before the sheet opens, but a state change it makes does not alter this sheet,
  // which uses the options of the current render.
  const open = () => {
    onPress();
    // The anchor is the native handle the sheet can be positioned against on an iPad; a missing
    // handle becomes undefined rather than null.
    const anchor = isIOS && anchorRef.current ? (findNodeHandle(anchorRef.current) ?? undefined) : undefined;
    // actionSheetStyle is spread last, so it can override any entry before it, including the
    // button indexes and the text style.
    showActionSheetWithOptions(
      { options, cancelButtonIndex, destructiveButtonIndex, anchor, textStyle: fontFace(fonts.MEDIUM), ...actionSheetStyle },
      (index) => onValueChange(index),
    );
  };

  return (
    <TouchableOpacity
      ref={anchorRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      hitSlop={{ top: 0, left: 0, right: 0, bottom: metrics.hitSlop }}
      // Without its own row look it still takes the caller's style (a grid tile's frame).
      style={noStyle ? style : [styles.row, style]}
    >
      {children ?? (
        <>
          {iconLeft}
          <Text style={[fontFace(500), { fontSize: isTablet ? 15 : 19, color: colors.contrast }, titleStyle]}>{title}</Text>
          {iconRight}
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
