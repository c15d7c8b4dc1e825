/*
 * Shows an outfit's days under a heading, or a line saying that none are logged. The day texts are
 * sorted as local dates, and each is compared with the start time to pick its colour and spoken
 * label. The comparison is the one wornAndPlanned makes, so this list and the card's badges split
 * the same days the same way.
 */
import { StyleSheet, View } from 'react-native';

import { ascDateSort, getUIDate } from '../../core/dates';
import { useTranslation } from '../../core/localization/useTranslation';
import { colors } from '../../ui/constants/colors';
import { values } from '../../ui/constants/values';
import { Br } from '../../ui/lists/Br';
import { Typo } from '../../ui/typography/Typo';
import { dayStart, type DayText } from './calendarRules';

/** The read-only list of an outfit's days: worn ones (on or before the app's
 * start) in pink, planned ones in grey, oldest first. */
export function WornPlannedDatesList({ savedDates = [] }: { savedDates?: readonly DayText[] | null }) {
  const { t } = useTranslation();
  // The spread copies the list because sort works in place and the caller's array is readonly. The
  // fallback is for null, which the default parameter does not replace.
  const days = [...(savedDates ?? [])].sort((first, second) => ascDateSort(dayStart(first), dayStart(second)));
  const start = values.now.getTime();
  return (
    <View testID="worn-planned-list">
      <Typo fontSize={16} weight="bold">
        {t('general.worn_planned')}
      </Typo>
      {days.length === 0 ? (
        <Typo color={colors.greyText} testID="worn-planned-empty">
          {t('general.no_dates_logged')}
        </Typo>
      ) : (
        days.map((day, index) => {
          // dayStart gives local midnight, so the day of the start itself counts as worn: with a
          // start at 10:00 on 5 May, 5 May is worn and 6 May is planned.
          const worn = dayStart(day).getTime() <= start;
          // The index in the key keeps a day that is stored twice from clashing.
          return (
            <View key={`${day}-${index}`}>
              <Typo
                fontSize={16}
                style={styles.day}
                color={worn ? colors.pinkText : colors.greyText}
                testID={`worn-planned-day-${day}`}
                accessibilityLabel={`${getUIDate(dayStart(day))} ${worn ? 'worn' : 'planned'}`}
              >
                {getUIDate(dayStart(day))}
              </Typo>
              <View style={styles.separator} />
            </View>
          );
        })
      )}
      <Br height={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  day: { marginVertical: 16 },
  separator: { height: 1, backgroundColor: colors.lightGrey3, marginLeft: 24, marginRight: 56 },
});
