import { flatListCustomRenderingTypes } from '../../data/sharingConstants';

const DAY = 86_400_000;

/** Week of the year in local time, weeks running Sunday to Saturday: week 1 is
 * the week holding 1 January, so the last days of December that share a week
 * with the next 1 January are in week 1 as well. Days are counted on the
 * calendar, so daylight-saving shifts do not move a day into another week. */
export function weekOfYear(date: Date): number {
  const year = date.getFullYear();
  const weekDay = date.getDay();
  const day = Date.UTC(year, date.getMonth(), date.getDate()) / DAY;
  if (day + (6 - weekDay) >= Date.UTC(year + 1, 0, 1) / DAY) return 1;
  const sinceFirst = day - Date.UTC(year, 0, 1) / DAY;
  const firstWeekDay = (((weekDay - (sinceFirst % 7)) % 7) + 7) % 7;
  return Math.floor((sinceFirst + firstWeekDay) / 7) + 1;
}

/** The moment 30 calendar days before `now`, same clock time. */
function thirtyDaysBefore(now: Date): number {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - 30);
  return start.getTime();
}

/** Same week number and same calendar year as now. */
export function isInWeekPeriod(date: Date | string | number, now: Date = new Date()): boolean {
  const moment = new Date(date);
  if (Number.isNaN(moment.getTime())) return false;
  return weekOfYear(moment) === weekOfYear(now) && moment.getFullYear() === now.getFullYear();
}

/** Another week number than now's, and within the last 30 days; the year is not compared. */
export function isInMonthPeriod(date: Date | string | number, now: Date = new Date()): boolean {
  const moment = new Date(date);
  if (Number.isNaN(moment.getTime())) return false;
  return weekOfYear(moment) !== weekOfYear(now) && moment.getTime() > thirtyDaysBefore(now);
}

/** The test of one period for a moment in milliseconds, with the current
 * week and the 30-day bound worked out once. Any other period lets nothing pass.
 *
 * Every day of the Sunday-to-Saturday week holding now has now's week number;
 * within the next 300 days no other day has it, and in the 30 days before now
 * only days of that week do. Moments outside these spans are tested day by day. */
export function makePeriodTest(period: string, now: Date = new Date()): (time: number) => boolean {
  const currentWeek = weekOfYear(now);
  const year = now.getFullYear();
  const weekStart = new Date(year, now.getMonth(), now.getDate() - now.getDay()).getTime();
  const weekEnd = new Date(year, now.getMonth(), now.getDate() - now.getDay() + 7).getTime();
  if (period === flatListCustomRenderingTypes.WEEK_ACTIVITY) {
    const yearStart = new Date(year, 0, 1).getTime();
    const nextYearStart = new Date(year + 1, 0, 1).getTime();
    return (time) => {
      if (Number.isNaN(time)) return false;
      if (time >= weekStart && time < weekEnd) return time >= yearStart && time < nextYearStart;
      // Week 1 also takes in the last days of December that share a week with the next 1 January.
      if (currentWeek !== 1) return false;
      const moment = new Date(time);
      return moment.getFullYear() === year && weekOfYear(moment) === currentWeek;
    };
  }
  if (period === flatListCustomRenderingTypes.MONTH_ACTIVITY) {
    const bound = thirtyDaysBefore(now);
    const nearFuture = weekEnd + 300 * DAY;
    return (time) => {
      if (!(time > bound)) return false;
      if (time < weekStart) return true;
      if (time < weekEnd) return false;
      if (time < nearFuture) return true;
      return weekOfYear(new Date(time)) !== currentWeek;
    };
  }
  return () => false;
}
