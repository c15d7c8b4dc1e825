/*
 * Draws one tappable line of text with a divider under it, and holds no state: the tick comes and
 * goes with isActive.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../constants/colors';
import { SDelimitor } from '../lists/SDelimitor';
import { Typo } from '../typography/Typo';

/**
 * onPress receives the row's own text. Plain options use that text as the value, while section
 * rows ignore it and pass a callback already bound to their _id.
 */
type Props = { option?: string; isActive: boolean; onPress: (option: string) => void };

/** One choice of the option picker, ticked while chosen. */
export function OptionsPickerRow({ option = '', isActive, onPress }: Props) {
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: isActive }}
        style={styles.row}
        onPress={() => onPress(option)}
      >
        <Typo>{option}</Typo>
        {isActive ? <MaterialIcons name="done" size={22} color={colors.black} testID={`done-${option}`} /> : null}
      </TouchableOpacity>
      <SDelimitor marginHorizontal={35} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, paddingHorizontal: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
