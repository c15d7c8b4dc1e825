import dayjs from 'dayjs';

export type DateInput = Date | string | number | null | undefined;

const uiFormat = 'MMMM D, YYYY';
const dbFormat = 'YYYY-MM-DD';

/** The form shown to users ("May 3, 2021"); null for a false value. */
export function getUIDate(date: DateInput, format: string = uiFormat): string | null {
  if (!date) return null;
  return dayjs(date).format(format);
}

/** The form in which days travel to the back end ("2021-05-03"); "" for a false value. */
export function getDBDate(date: DateInput): string {
  if (!date) return '';
  return dayjs(date).format(dbFormat);
}

/** 1 January of the current year minus 14, fixed for the run: the birthday pickers' default. */
export const initDate = new Date(new Date().getFullYear() - 14, 0, 1);

const toNumber = (value: DateInput): number =>
  typeof value === 'number' ? value : value instanceof Date ? value.getTime() : dayjs(value ?? undefined).valueOf();

/** Ascending order of dates, or of numbers (an index): -1, 0 for equal values, 1. */
export function ascDateSort(first: DateInput, second: DateInput): number {
  const a = toNumber(first);
  const b = toNumber(second);
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}
