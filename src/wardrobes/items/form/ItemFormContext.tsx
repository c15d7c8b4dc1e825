/*
 * Carries field changes, the focused field's name and the keyboard room between a hosting screen
 * and the rows inside it, sparing each layer from passing them on.
 */
import { createContext, useContext } from 'react';

import { isAndroid } from '../../../core/platformFlags';
import { metrics } from '../../../ui/constants/metrics';

export type FieldChange = { label: string; value?: unknown; keepEmptyString?: boolean };

export type ItemFormContextValue = {
  onChangeText: (change: FieldChange) => void;
  onChangeDate: (change: { label: string; value?: unknown }) => void;
  setExtraHeight: (height: number) => void;
  focusedFieldName?: string;
  setFocusedFieldName: (label: string) => void;
};

/**
 * Lets a row render outside a provider: its changes are then dropped instead of throwing.
 */
const noop = () => undefined;

/** The hosts' resting keyboard extra height. */
export const itemFormExtraHeight = 40 + (isAndroid ? metrics.tabBarHeight : 0);

/** The item screen hosting a form hears every change through this. */
export const ItemFormContext = createContext<ItemFormContextValue>({
  onChangeText: noop,
  onChangeDate: noop,
  setExtraHeight: noop,
  focusedFieldName: undefined,
  setFocusedFieldName: noop,
});

/**
 * Returns callbacks only, yet a caller still rerenders when focusedFieldName changes, because
 * useContext follows the whole value.
 */
export function useItemFormContext() {
  const { onChangeText, onChangeDate, setFocusedFieldName } = useContext(ItemFormContext);
  return { onChangeText, onChangeDate, setFocusedFieldName };
}
