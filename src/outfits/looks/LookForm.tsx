/*
 * Draws the day field, its picker, the notes and the stored look's extras from the state object
 * that `useLookForm` returns. It keeps no state of its own: presses and typing go back through
 * that object's setters, and the next render shows the result. Pressing the day row opens the
 * picker, whose save closes it and hands the date to `setDay`. Notes go in as a default value,
 * with `notesRefresh` counting the times the field must take up text it did not type itself.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { getUIDate } from '../../core/dates';
import { useTranslation } from '../../core/localization/useTranslation';
import { isIOS } from '../../core/platformFlags';
import { Br, ListRow, MultilineText, SListContainer } from '../../ui';
import { colors } from '../../ui/constants/colors';
import { values } from '../../ui/constants/values';
import { DatePickerModal } from '../../ui/forms/DatePickerModal';
import { SDatePickerIcon, SStatusText } from '../../ui/forms/FormPieces';
import { Typo } from '../../ui/typography/Typo';
import { lookDayShown } from './lookDay';
import type { LookFormState } from './useLookForm';

/**
 * Takes a plain string, so callers pass translated text and not nested elements.
 */
function Label({ children }: { children: string }) {
  return (
    <Typo fontSize={12} weight="semiBold" style={styles.label}>
      {children}
    </Typo>
  );
}

/** The look's day and notes; for a stored look its dates and Delete. */
export function LookForm({ state, scrollRef }: { state: LookFormState; scrollRef?: RefObject<ScrollView | null> }) {
  const { t } = useTranslation();
  // Null without a day, which switches the text, its colour and the spoken label to the
  // placeholder. A stored "2024-05-03" is read as local midnight of May 3; parsed directly as a
  // date it would be UTC midnight and show May 2 west of Greenwich.
  const shownDay = lookDayShown(state.day);
  const dateLabel = t('create_edit_look.date');
  // The status line hangs on `hasError`, not on the text, because a new try empties the errors but
  // leaves the old status in place. The created and updated dates wait for `savedLook`, while
  // Delete needs just `lookId` and so is there before the stored look has been read.
  return (
    <View style={styles.form} testID="look-form">
      {state.hasError ? (
        <SStatusText isError testID="look-status">
          {state.status}
        </SStatusText>
      ) : null}
      <Label>{dateLabel}</Label>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${dateLabel}: ${shownDay ?? t('create_edit_look.date_placeholder')}`}
        onPress={() => state.setPickerOpen(true)}
        style={styles.dayRow}
        testID="look-date"
      >
        <View style={styles.dayField}>
          <Typo fontSize={14} color={shownDay ? colors.black : colors.greyText} testID="look-date-text">
            {shownDay ?? t('create_edit_look.date_placeholder')}
          </Typo>
        </View>
        <SDatePickerIcon name="calendar-month-outline" />
      </Pressable>
      {/* Under its own field, as wide as it, as the app's other date fields open theirs. */}
      <View style={styles.dayPicker}>
        <DatePickerModal
          modalVisible={state.pickerOpen}
          dateValue={state.pickerValue}
          mode="date"
          maximumDate={values.now}
          onSave={(_, date) => {
            // Closing is separate from taking the day, so the picker also goes away when no date
            // comes back.
            state.setPickerOpen(false);
            // Without a date the earlier day stays. With one, `setDay` also moves the picker's
            // value and lifts the block that a failed save leaves on Save.
            if (date) state.setDay(date);
          }}
          onCancel={() => state.setPickerOpen(false)}
          testID="look-date-picker"
          accessibilityLabel={dateLabel}
        />
      </View>
      <Label>{t('create_edit_look.notes')}</Label>
      <MultilineText
        defaultValue={state.notes}
        toggleRefresh={state.notesRefresh}
        onChangeText={state.setNotes}
        maxLines={isIOS ? 4 : 8}
        style={[styles.notes, isIOS ? { height: 83 } : { minHeight: 83 }]}
        accessibilityLabel={t('create_edit_look.notes')}
        scrollRef={scrollRef}
        testID="look-notes"
      />
      {state.lookId && state.savedLook ? (
        <View style={styles.dates}>
          {state.savedLook.createdAt ? (
            <Typo
              fontSize={12}
              color={colors.greyText}
            >{`${t('create_edit_wardrobe.created')}${getUIDate(state.savedLook.createdAt) ?? ''}`}</Typo>
          ) : null}
          {state.savedLook.updatedAt ? (
            <Typo
              fontSize={12}
              color={colors.greyText}
            >{`${t('create_edit_wardrobe.updated')}${getUIDate(state.savedLook.updatedAt) ?? ''}`}</Typo>
          ) : null}
        </View>
      ) : null}
      {state.lookId ? (
        <>
          <Br height={15} />
          <SListContainer>
            <ListRow
              title={t('create_edit_look.delete')}
              onPress={state.remove}
              hideChevron
              centeredTitle
              titleStyle={{ color: colors.redText }}
              testID="look-delete"
            />
          </SListContainer>
          <Br height={30} />
        </>
      ) : null}
    </View>
  );
}

/**
 * `dayField` and `dayPicker` share the width of 180 and the left margin of 20 given by `dayRow`;
 * change them together or the picker no longer lines up with its field.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: 30 },
  label: { marginHorizontal: 20, marginTop: 12, marginBottom: 6 },
  dayRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  dayPicker: { marginHorizontal: 20, width: 180 },
  dayField: {
    width: 180,
    height: 38,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  notes: { marginHorizontal: 20, borderWidth: 1, borderColor: colors.borderColor, borderRadius: 4, padding: 8 },
  dates: { marginHorizontal: 20, marginTop: 12 },
});
