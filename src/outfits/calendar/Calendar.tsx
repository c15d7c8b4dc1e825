/*
 * Lets the user mark an outfit's days in a month view and sends the whole list in one mutation.
 * The outer component owns the selection: it refills it from the outfit's wornDates when the
 * record changes and reports those days to the parent, with the modal open or not. CalendarModal
 * toggles days in that selection and, on Set Date, sends a copy, clears Apollo's cache, shows a
 * banner, hands the days to setSavedDates and closes. Cancelling just closes, so unsaved marks
 * stay in the outer state until the record changes.
 */
import { useApolloClient } from '@apollo/client';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Calendar as MonthCalendar, type DateData } from 'react-native-calendars';

import { useTranslation } from '../../core/localization/useTranslation';
import { EDIT_OUTFIT } from '../../data/graphql';
import { onErrorOption } from '../../ui/alerts/onErrorOption';
import { colors } from '../../ui/constants/colors';
import { RoundedButton } from '../../ui/controls/RoundedButton';
import { Br } from '../../ui/lists/Br';
import { useBannerMessage } from '../../ui/scaffold/BannerMessageContext';
import { calendarBanner, toggleDay, wornDatesToDays, wornDatesVariables, type DayText } from './calendarRules';
import { SCancelButton } from './SCancelButton';

export type CalendarOutfit = { _id: string; wornDates?: readonly ({ date?: string | null } | null)[] | null };

export type CalendarProps = {
  showCalendar: boolean;
  setShowCalendar: (shown: boolean) => void;
  outfit?: CalendarOutfit | null;
  /**
   * Only the length is used, to choose between the added, modified and deleted messages after a
   * save; null or undefined counts as no days.
   */
  savedDates?: readonly DayText[] | null;
  setSavedDates?: (days: DayText[]) => void;
};

/**
 * Default setter, so the calendar can report days without checking whether a parent listens.
 */
const nothing = () => undefined;

const calendarTheme = {
  selectedDayBackgroundColor: colors.primary,
  selectedDayTextColor: colors.white,
  todayTextColor: colors.primary,
  arrowColor: colors.primary,
  'stylesheet.calendar.header': { dayHeader: { width: 40, textAlign: 'center' as const, color: colors.darkGrey2 } },
};

/** The modal in which an outfit's worn and planned days are marked and saved.
 * It always follows the outfit's stored days; the month view is drawn only
 * while the modal is open. */
export function Calendar({ showCalendar, setShowCalendar, outfit, savedDates, setSavedDates = nothing }: CalendarProps) {
  const wornDates = outfit?.wornDates;
  // The selection restarts from the stored days whenever the outfit (or its days) change.
  const [source, setSource] = useState<{ outfit: CalendarProps['outfit']; wornDates: CalendarOutfit['wornDates'] }>({
    outfit: null,
    wornDates: null,
  });
  const [selection, setSelection] = useState<DayText[]>([]);
  // Setting state during render makes React render again at once, before the old outfit's days can
  // be shown under the new one. The comparison with source is what ends the loop: after setSource
  // both references match. It compares identity, so a refetched wornDates array resets the
  // selection even when its days are equal.
  if (outfit && (source.outfit !== outfit || source.wornDates !== wornDates)) {
    setSource({ outfit, wornDates });
    setSelection(wornDatesToDays(wornDates));
  }

  useEffect(() => {
    // This also runs on mount, so a parent learns the stored days before the calendar is first
    // opened. With the setter among the dependencies, an inline function would rerun this after a
    // parent render and could put the stored days back over days just saved.
    if (!outfit) return;
    setSavedDates(wornDatesToDays(wornDates));
    // Follows the outfit record only; the setter may be a fresh function each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outfit, wornDates]);

  // Must stay below the hooks above, since React needs them to run in the same order whether or
  // not the modal is shown.
  if (!showCalendar || !outfit) return null;
  return (
    <CalendarModal
      outfitId={outfit._id}
      selection={selection}
      setSelection={setSelection}
      savedDates={savedDates}
      setSavedDates={setSavedDates}
      close={() => setShowCalendar(false)}
    />
  );
}

function CalendarModal({
  outfitId,
  selection,
  setSelection,
  savedDates,
  setSavedDates,
  close,
}: {
  outfitId: string;
  selection: DayText[];
  setSelection: (days: DayText[]) => void;
  savedDates?: readonly DayText[] | null;
  setSavedDates: (days: DayText[]) => void;
  close: () => void;
}) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { setText, showBanner } = useBannerMessage();
  const [saving, setSaving] = useState(false);

  const markedDates = useMemo(() => {
    const marks: Record<string, { selected: true; selectedColor: string; selectedTextColor: string }> = {};
    // Marks are keyed by day text, so a day stored twice shows as one mark; toggleDay then takes
    // out both copies with one press.
    for (const day of selection) marks[day] = { selected: true, selectedColor: colors.primary, selectedTextColor: colors.white };
    return marks;
  }, [selection]);

  const onSetDate = async () => {
    // The days and counts of this save are those of the moment of the press.
    const sent = [...selection];
    // Read before the request, because the banner needs the count from before this save.
    const savedBefore = savedDates?.length ?? 0;
    setSaving(true);
    try {
      const answer = await client.mutate({ mutation: EDIT_OUTFIT, variables: wornDatesVariables(outfitId, sent) });
      // Depending on the error policy, Apollo can resolve with GraphQL errors instead of
      // rejecting; throwing the first one sends both kinds of failure through the same catch.
      if (answer.errors?.length) throw answer.errors[0];
      // clearStore empties the cache without refetching active queries, so later reads can't
      // return the outfit with its old days.
      await client.clearStore();
      // With 2 days sent and none before, the banner says added with 2; 1 sent and 3 before says
      // modified with 1; 0 sent and 3 before says deleted with 3. None sent and none before gives
      // null and no banner.
      const banner = calendarBanner(sent.length, savedBefore);
      if (banner) {
        setText(t(banner.key, { count: banner.count }));
        showBanner();
      }
      // The parent gets the sent days directly, so it can show them without waiting for the outfit
      // to be loaded again.
      setSavedDates(sent);
      close();
      setSaving(false);
    } catch (error) {
      // The selection stays as marked so the user can try again.
      onErrorOption({ t, setLoading: setSaving }).onError(error);
    }
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('buttons.cancel')}
          testID="calendar-backdrop"
        />
        <View style={styles.panel} testID="calendar-modal">
          <MonthCalendar
            enableSwipeMonths
            markedDates={markedDates}
            onDayPress={(day: DateData) => setSelection(toggleDay(selection, day.dateString))}
            theme={calendarTheme}
            testID="calendar-month"
          />
          <Br height={32} />
          <View style={styles.buttons}>
            <SCancelButton width={136} height={40} onPress={close} />
            <RoundedButton
              title={t('calendar_modal.set_date', 'Set Date')}
              onPress={() => void onSetDate()}
              width={136}
              height={40}
              titleStyle={styles.bold}
              accessibilityLabel={t('calendar_modal.set_date', 'Set Date')}
              testID="calendar-set-date"
              disabled={saving}
            />
          </View>
          {saving ? (
            <View style={styles.saving} testID="calendar-saving">
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  panel: { backgroundColor: colors.white, borderRadius: 12, padding: 16, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  bold: { fontWeight: 'bold' },
  saving: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
