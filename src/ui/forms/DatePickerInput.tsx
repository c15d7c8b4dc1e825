/*
 * Shows a ready-made date text, or a placeholder, in a touchable row that borrows its measures
 * from the text input's shared geometry. It neither parses dates nor opens a picker: a tap only
 * calls back, and the caller passes the new text in. The line and the empty error area under the
 * row exist to keep it level with neighbouring text fields.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../constants/colors';
import { images } from '../constants/images';
import { fontFace } from '../fonts/fontFace';
import { Decoration } from '../lists/ListRow';
import { fieldGeometry } from './BaseInput';

type Props = {
  /**
   * Null, undefined and an empty string all count as no date: the placeholder shows instead, in
   * the paler separator colour.
   */
  value?: string | null;
  placeholder?: string;
  onPress?: () => void;
  iconElement?: ReactNode;
  showDropdownIcon?: boolean;
  renderBorder?: boolean;
  width?: DimensionValue;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  styleContainer?: StyleProp<ViewStyle>;
  pickerContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Applies only to the default image; it has no effect when iconElement is given.
   */
  styleIcon?: StyleProp<ImageStyle>;
  styleText?: StyleProp<TextStyle>;
  testID?: string;
};

/** A form row showing a date text; a tap asks the caller to open its date picker.
 * It has the shape of the form's text fields: icon, text and line stand in their column. */
export function DatePickerInput({
  value,
  placeholder,
  onPress,
  iconElement,
  showDropdownIcon = false,
  renderBorder = false,
  width = 'auto',
  marginLeft = 0,
  marginRight = 0,
  marginTop,
  marginBottom = fieldGeometry.styledBlockGap,
  styleContainer,
  pickerContainerStyles,
  styleIcon,
  styleText,
  testID,
}: Props) {
  // The spoken label joins placeholder and value, for example "Birthday: 1 May". Without a
  // placeholder the join gives ": 1 May", and the replace strips the leading colon and space.
  return (
    <View
      style={[{ width, marginLeft, marginRight, marginTop, marginBottom }, styleContainer]}
      testID={testID ? `${testID}-block` : undefined}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={value ? `${placeholder ?? ''}: ${value}`.replace(/^: /, '') : placeholder}
        onPress={onPress}
        style={[styles.row, pickerContainerStyles]}
      >
        <View style={styles.iconSlot} testID={testID ? `${testID}-icon-slot` : undefined}>
          <Decoration>{iconElement ?? <Image source={images.Birthday} style={[styles.icon, styleIcon]} resizeMode="contain" />}</Decoration>
        </View>
        <Text numberOfLines={1} style={[fontFace(500), styles.text, { color: value ? colors.contrast : colors.lineSeparator }, styleText]}>
          {value || placeholder}
        </Text>
        {showDropdownIcon ? <Image source={images.DownArrow} style={styles.arrow} resizeMode="contain" /> : null}
      </TouchableOpacity>
      {renderBorder ? <View style={styles.line} testID={testID ? `${testID}-line` : undefined} /> : null}
      <View style={styles.errorArea} />
    </View>
  );
}

/**
 * The row is 40 high and the error area 35, so the block takes 75 plus its margins, the same as a
 * text field. The line is positioned absolutely at 40 and takes no room, so turning renderBorder
 * on or off shifts nothing. It does not follow a row height changed through pickerContainerStyles.
 * Slot 22 plus gap 24 starts the text at 46, which matches a text field with styledComponent set,
 * not one with the default gap of 15.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: fieldGeometry.height },
  iconSlot: { width: fieldGeometry.iconSlotWidth, marginRight: fieldGeometry.styledIconGap, alignItems: 'center' },
  icon: { width: 25, height: 25 },
  text: { flex: 1, fontSize: 16 },
  arrow: { width: 10, height: 13, marginLeft: 8 },
  line: { position: 'absolute', left: 0, right: 0, top: fieldGeometry.height, height: 1, backgroundColor: colors.border },
  errorArea: { height: fieldGeometry.errorAreaHeight },
});
