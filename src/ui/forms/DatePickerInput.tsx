import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type DimensionValue, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';
import { Decoration } from '../lists/ListRow';
import { images } from '../constants/images';
import { fontFace } from '../fonts/fontFace';

type Props = {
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
  styleIcon?: StyleProp<ImageStyle>;
  styleText?: StyleProp<TextStyle>;
  testID?: string;
};

/** A form row showing a date text; a tap asks the caller to open its date picker. */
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
  marginBottom,
  styleContainer,
  pickerContainerStyles,
  styleIcon,
  styleText,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${placeholder ?? ''}: ${value}`.replace(/^: /, '') : placeholder}
      onPress={onPress}
      style={[{ width, marginLeft, marginRight, marginTop, marginBottom }, styleContainer]}
    >
      <View style={[styles.row, pickerContainerStyles]}>
        <Decoration>
          {iconElement ?? <Image source={images.Birthday} style={[styles.icon, styleIcon]} resizeMode="contain" />}
        </Decoration>
        <Text style={[fontFace(500), styles.text, { color: value ? colors.contrast : colors.lineSeparator }, styleText]}>
          {value || placeholder}
        </Text>
        {showDropdownIcon ? <Image source={images.DownArrow} style={styles.arrow} resizeMode="contain" /> : null}
      </View>
      {renderBorder ? <View style={styles.border} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginLeft: 5, marginRight: 17 },
  text: { fontSize: 16, paddingVertical: 16 },
  arrow: { width: 10, height: 13, marginLeft: 8 },
  border: { width: '100%', height: 1, backgroundColor: colors.border, marginTop: -5 },
});
