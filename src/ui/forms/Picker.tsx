/*
 * Renders a form row that shows the current value and, when pressed, opens an action sheet with
 * the options. The row keeps no state: the caller passes the text in, gets a position back through
 * onChangeText, and has to pass the new text for the row to change. Sizes come from fieldGeometry,
 * which BaseInput exports, so changing them there moves these rows too.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../constants/colors';
import { images } from '../constants/images';
import { fontFace } from '../fonts/fontFace';
import { ActionSheetPicker } from './ActionSheetPicker';
import { fieldGeometry } from './BaseInput';

type Props = {
  /**
   * The exact text 'Gender' counts as the placeholder and is drawn in the separator colour; other
   * texts get the contrast colour. A colour in labelStyle overrides both, as it comes last.
   */
  value?: string;
  pickerOptions?: string[];
  /** Receives the POSITION of the chosen text in `pickerOptions`. */
  onChangeText?: (index: number) => void;
  marginBottom?: number;
  /**
   * Sets the height of the row and also how far down the block the line is drawn, so the two move
   * together.
   */
  inputHeight?: number;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * When null or undefined, the row falls back to images.Gender.
   */
  iconElement?: ReactNode;
  testID?: string;
};

const noop = () => undefined;

/** A form row offering a short list of texts in an action sheet. It has the shape
 * of the form's text fields: icon, text and line stand in their column, and the
 * whole row, arrow included, opens the list. */
export function Picker({
  value = '',
  pickerOptions = [],
  onChangeText = noop,
  marginBottom = fieldGeometry.styledBlockGap,
  inputHeight = fieldGeometry.height,
  labelStyle,
  iconElement,
  testID,
}: Props) {
  return (
    <View style={{ width: '100%', marginBottom }} testID={testID ? `${testID}-block` : undefined}>
      <ActionSheetPicker
        testID={testID}
        title={value}
        options={pickerOptions}
        onValueChange={(index) => onChangeText(index as number)}
        style={[styles.row, { height: inputHeight }]}
        iconLeft={
          <View
            style={styles.iconSlot}
            testID={testID ? `${testID}-icon-slot` : undefined}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {iconElement ?? <Image source={images.Gender} style={styles.icon} resizeMode="contain" />}
          </View>
        }
        titleStyle={[fontFace(500), styles.title, { color: value === 'Gender' ? colors.lineSeparator : colors.contrast }, labelStyle]}
        iconRight={<Image source={images.DownArrow} style={styles.arrow} resizeMode="contain" />}
      />
      <View style={[styles.line, { top: inputHeight }]} testID={testID ? `${testID}-line` : undefined} />
      <View style={styles.errorArea} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'flex-start' },
  iconSlot: { width: fieldGeometry.iconSlotWidth, marginRight: fieldGeometry.styledIconGap, alignItems: 'center' },
  icon: { width: 25, height: 25 },
  title: { flex: 1, fontSize: 16 },
  arrow: { width: 10, height: 13 },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.border },
  errorArea: { height: fieldGeometry.errorAreaHeight },
});
