import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../constants/colors';
import { images } from '../constants/images';
import { fontFace } from '../fonts/fontFace';
import { ActionSheetPicker } from './ActionSheetPicker';

type Props = {
  value?: string;
  pickerOptions?: string[];
  /** Receives the POSITION of the chosen text in `pickerOptions`. */
  onChangeText?: (index: number) => void;
  marginBottom?: number;
  inputHeight?: number;
  labelStyle?: StyleProp<TextStyle>;
  iconElement?: ReactNode;
  testID?: string;
};

const noop = () => undefined;

/** A form row offering a short list of texts in an action sheet. */
export function Picker({
  value = '',
  pickerOptions = [],
  onChangeText = noop,
  marginBottom = 0,
  inputHeight = 40,
  labelStyle,
  iconElement,
  testID,
}: Props) {
  return (
    <View style={{ marginTop: 5, width: '100%', marginBottom: marginBottom || 10 }}>
      <View style={styles.row}>
        {iconElement ?? <Image source={images.Gender} style={styles.icon} resizeMode="contain" />}
        <ActionSheetPicker
          testID={testID}
          title={value}
          options={pickerOptions}
          onValueChange={(index) => onChangeText(index as number)}
          style={[styles.title, { height: inputHeight }]}
          titleStyle={[
            fontFace(500),
            { fontSize: 16, marginLeft: 14, marginBottom: 5, color: value === 'Gender' ? colors.lineSeparator : colors.contrast },
            labelStyle,
          ]}
        />
        <Image source={images.DownArrow} style={styles.arrow} resizeMode="contain" />
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25 },
  title: { flex: 1, justifyContent: 'flex-start' },
  arrow: { width: 10, height: 13 },
  line: { width: '100%', height: 1, backgroundColor: colors.border, marginTop: -10 },
});
