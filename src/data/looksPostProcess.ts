import { sortByDate } from './orderingKeys';
import { rootFieldPostProcess } from './rootFieldPostProcess';
import type { ListAnswer, Look, MongoID } from './types';

/** The unwrapped looks, oldest first. */
export function looksPostProcess<L extends Look = Look>(data: ListAnswer<L>): L[] | undefined {
  const looks = rootFieldPostProcess<readonly L[] | null>(data);
  if (!Array.isArray(looks)) return undefined;
  return sortByDate(looks, (look) => look?.createdAt);
}

/** A day answered as midnight UTC shown as that same day at local midnight. */
export function datePickerValueOf(date: string | null | undefined): Date {
  const instant = new Date(date ?? Number.NaN);
  return new Date(instant.getTime() + instant.getTimezoneOffset() * 60_000);
}

/** Fills the look form from the look with that id; the loading flag is cleared in every case. */
export function lookSetFormPostProcess<L extends Look>({
  looks,
  lookId,
  setSavedLook,
  setDate,
  setDatePickerValue,
  setNotes,
  setSavedImageURL,
  setLoading,
}: {
  looks?: readonly L[] | null;
  lookId?: MongoID | null;
  setSavedLook?: (look: L) => void;
  setDate?: (date: L['date']) => void;
  setDatePickerValue?: (value: Date) => void;
  setNotes?: (notes: L['notes']) => void;
  setSavedImageURL?: (url: L['imageURL']) => void;
  setLoading?: (loading: boolean) => void;
}): void {
  const look = (looks ?? []).find((candidate) => candidate?._id === lookId);
  if (look) {
    setSavedLook?.(look);
    setDate?.(look.date);
    setDatePickerValue?.(datePickerValueOf(look.date));
    setNotes?.(look.notes);
    setSavedImageURL?.(look.imageURL);
  }
  setLoading?.(false);
}
