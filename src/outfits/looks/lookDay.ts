import { getDBDate, getUIDate } from '../../core/dates';
import { isSameValue } from '../../data/formHelpers';

/** A look's day: a "YYYY-MM-DD" text as stored, or a date the user picked. */
export type LookDay = string | Date | undefined | null;

const dayTextPattern = /^(\d{4}-\d{2}-\d{2})/;

/** The stored form of a day, "YYYY-MM-DD": a day text as it stands, a date as its local day; "" without a day. */
export function lookDayText(day: LookDay): string {
  if (!day) return '';
  if (typeof day === 'string') {
    const match = dayTextPattern.exec(day);
    return match ? match[1] : getDBDate(day);
  }
  return Number.isNaN(day.getTime()) ? '' : getDBDate(day);
}

/** The local midnight of a day text (read as that calendar day wherever the device is). */
export function localMidnightOf(day: LookDay): Date | undefined {
  const text = lookDayText(day);
  if (!text) return undefined;
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** The day as shown ("May 3, 2024"), the same calendar day in every time zone; null without a day. */
export function lookDayShown(day: LookDay): string | null {
  const midnight = localMidnightOf(day);
  return midnight ? getUIDate(midnight) : null;
}

/** A photo's timestamp: a text of exactly 10 characters is in seconds, any other in milliseconds. */
export function dateOfTimestamp(stamp: string | number | null | undefined): Date | undefined {
  if (stamp === null || stamp === undefined || stamp === '') return undefined;
  const text = String(stamp).trim();
  const milliseconds = Number(text.length === 10 ? `${text}000` : text);
  if (!Number.isFinite(milliseconds)) return undefined;
  const date = new Date(milliseconds);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The day a new look takes from its photo: now for a camera photo, the album
 * photo's creation (else modification) time; none otherwise (the day stays). */
export function dayFromPhoto({
  lookMediaSource,
  creationDate,
  modificationDate,
  now,
}: {
  lookMediaSource?: string | null;
  creationDate?: string | number | null;
  modificationDate?: string | number | null;
  now: Date;
}): Date | undefined {
  if (lookMediaSource === 'takePhoto') return now;
  if (lookMediaSource === 'chooseFromAlbum') return dateOfTimestamp(creationDate || modificationDate);
  return undefined;
}

/** An edited look is pristine until its day or notes differ from the stored ones; a new look never is. */
export function isLookPristine({
  lookId,
  savedLook,
  day,
  notes,
}: {
  lookId?: string | null;
  savedLook?: { date?: string | null; notes?: string | null } | null;
  day: LookDay;
  notes?: string | null;
}): boolean {
  if (!lookId) return false;
  if (!savedLook) return true;
  return isSameValue(lookDayText(savedLook.date), lookDayText(day)) && isSameValue(savedLook.notes, notes);
}
