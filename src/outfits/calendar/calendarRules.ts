import { getDBDate } from '../../core/dates';

export type DayText = string;

/** A stored day (a date-time, midnight UTC for a day) as the same calendar day
 * in the device's time zone: the instant moved by the zone's offset. */
export function storedDateToDay(date: string | number | Date | null | undefined): DayText | null {
  if (date === null || date === undefined || date === '') return null;
  const instant = new Date(date);
  if (Number.isNaN(instant.getTime())) return null;
  return getDBDate(new Date(instant.getTime() + instant.getTimezoneOffset() * 60000));
}

/** An outfit's `wornDates` as day texts, in stored order; unreadable entries are left out. */
export function wornDatesToDays(wornDates: readonly ({ date?: string | null } | null | undefined)[] | null | undefined): DayText[] {
  const days: DayText[] = [];
  for (const entry of wornDates ?? []) {
    const day = storedDateToDay(entry?.date);
    if (day) days.push(day);
  }
  return days;
}

/** A press on a day: added at the end, or taken out when already chosen. */
export function toggleDay(selection: readonly DayText[], day: DayText): DayText[] {
  return selection.includes(day) ? selection.filter((chosen) => chosen !== day) : [...selection, day];
}

/** The variables of a save: the whole list, in the order the days were marked. */
export function wornDatesVariables(outfitId: string, selection: readonly DayText[]) {
  return { _id: outfitId, wornDates: selection.map((date) => ({ date })) };
}

export type CalendarBanner = { key: string; count: number } | null;

/** The confirmation after a save, from the days sent (N) and the days saved before (P). */
export function calendarBanner(sent: number, savedBefore: number): CalendarBanner {
  if (sent > 0 && savedBefore === 0) return { key: 'calendar_modal.success_add_message', count: sent };
  if (sent > 0) return { key: 'calendar_modal.success_modify_message', count: sent };
  if (savedBefore > 0) return { key: 'calendar_modal.success_delete_message', count: savedBefore };
  return null;
}

/** A day text read as local midnight. */
export function dayStart(day: DayText): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, (month ?? 1) - 1, date ?? 1);
}

/** Worn: a day on or before the start time; Planned: a day after it. Both may hold. */
export function wornAndPlanned(days: readonly DayText[] | null | undefined, startTime: Date): { worn: boolean; planned: boolean } {
  let worn = false;
  let planned = false;
  const start = startTime.getTime();
  for (const day of days ?? []) {
    if (dayStart(day).getTime() <= start) worn = true;
    else planned = true;
  }
  return { worn, planned };
}

/** Two day lists hold the same days in the same order. */
export const sameDays = (first: readonly DayText[] | null | undefined, second: readonly DayText[] | null | undefined) =>
  JSON.stringify(first ?? []) === JSON.stringify(second ?? []);
