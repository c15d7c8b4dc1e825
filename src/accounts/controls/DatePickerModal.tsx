/*
 * Lets the user type a day as text, checks it on every render and reports back through onChange.
 * Cancel and the system's close request call onChange without a date, Done calls it with the
 * parsed one. The caller owns visibility and has to clear modalVisible itself.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getDBDate, initDate } from '../../core/dates';
import { colors } from '../../ui/constants/colors';

export type DatePickerModalProps = {
  modalVisible: boolean;
  dateValue?: Date | null;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Called when the picker closes; with a date when one was chosen. */
  onChange: (date?: Date) => void;
};

/**
 * Months count from 0, so this is 1 January 1900 at local midnight, the same kind of value the
 * typed day is parsed to.
 */
const earliest = new Date(1900, 0, 1);

/** A day picker: the day is typed as "YYYY-MM-DD" and kept within the limits. */
export function DatePickerModal({ modalVisible, dateValue, maximumDate, minimumDate = earliest, onChange }: DatePickerModalProps) {
  // The date is read into the text on the first render only. The hook stands above the early
  // return so that it runs whether or not the picker is visible, and the typed text survives while
  // it is hidden.
  const [text, setText] = useState(getDBDate(dateValue ?? initDate));
  if (!modalVisible) return null;
  // The time part makes the day parse as local midnight; a bare "2001-02-03" would be read as UTC
  // and could fall on the day before in local time.
  const parsed = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T00:00:00`) : null;
  // "2001-13-01" passes the pattern but gives an invalid date, hence the NaN test. Both limits are
  // inclusive and compared as moments: a maximum of today at noon still admits today, which is
  // parsed as midnight.
  const valid = !!parsed && !Number.isNaN(parsed.getTime()) && parsed >= minimumDate && (!maximumDate || parsed <= maximumDate);
  return (
    <Modal transparent visible onRequestClose={() => onChange()}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <TextInput accessibilityLabel="Day" style={styles.input} value={text} onChangeText={setText} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => onChange()}>
              <Text>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} disabled={!valid} onPress={() => onChange(parsed!)}>
              <Text style={{ color: valid ? colors.black : colors.grey }}>Done</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: '80%', maxWidth: 360, padding: 20, borderRadius: 12, backgroundColor: colors.white },
  input: { borderBottomWidth: 1, borderColor: colors.borderColor, paddingVertical: 8, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
