/*
 * Turns typing in the form, the title and the notes into dispatches on the item screen's records.
 * The item itself is not kept here; the only local state is the focused field and the form's extra
 * height. The form's fields get their handlers through formContext, while the title reuses the
 * same text handler.
 */
import { useCallback, useMemo, useState } from 'react';

import type { JsonData } from '../../data/types';
import { itemFormExtraHeight, type ItemFormContextValue } from '../items/form/ItemFormContext';
import { itemAfterDateChange, itemAfterTextChange, titleFieldOf } from '../items/importItemRules';
import type { WorkingItem } from '../items/pipeline/imagePipeline';
import type { ItemRecordsDispatch } from './useItemLoad';

/** The edits made through the item's form, its title and its notes, and the field in focus. */
export function useItemFormEdits(jsonData: JsonData | null | undefined, dispatch: ItemRecordsDispatch) {
  const [focusedFieldName, setFocusedFieldName] = useState<string | undefined>(undefined);
  const [extraHeight, setExtraHeight] = useState(itemFormExtraHeight);

  // The change is a function of the current item, so two edits in a row build on each other, and
  // the callback need not be recreated when the item changes.
  const onChangeText = useCallback<ItemFormContextValue['onChangeText']>(
    ({ label, value, keepEmptyString }) =>
      dispatch({ type: 'edited', change: (current) => itemAfterTextChange(current, label, value, keepEmptyString) }),
    [dispatch],
  );
  const onChangeDate = useCallback<ItemFormContextValue['onChangeDate']>(
    ({ label, value }) => dispatch({ type: 'edited', change: (current) => itemAfterDateChange(current, label, value) }),
    [dispatch],
  );
  // Rebuilt when the focused field changes, so that consumers see it; the two state setters are
  // stable and need no listing.
  const formContext = useMemo<ItemFormContextValue>(
    () => ({ onChangeText, onChangeDate, setExtraHeight, focusedFieldName, setFocusedFieldName }),
    [onChangeText, onChangeDate, focusedFieldName],
  );
  // The title is stored under whichever field titleFieldOf picks for the present data, hence the
  // dependency on jsonData. Empty text is kept, so the title can be cleared while typing.
  const setTitle = useCallback(
    (text: string) => onChangeText({ label: titleFieldOf(jsonData), value: text, keepEmptyString: true }),
    [jsonData, onChangeText],
  );
  const setNotes = useCallback((notes: string) => dispatch({ type: 'edited', change: (current) => ({ ...current, notes }) }), [dispatch]);
  // Replaces the whole edited item and, unlike 'edited', also works before one is loaded.
  const setFormItem = useCallback((item: WorkingItem) => dispatch({ type: 'replaced', item }), [dispatch]);

  return { formContext, extraHeight, setFocusedFieldName, setTitle, setNotes, setFormItem };
}
