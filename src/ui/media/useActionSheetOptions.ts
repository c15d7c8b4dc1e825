/*
 * Turns labelled entries into rows of the system-style sheet and maps the index that comes back to
 * the entry at that place in options.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { fonts } from '../constants/fonts';
import { fontFace } from '../fonts/fontFace';

type Entry = { label: string };

type Input<T extends Entry> = {
  options: T[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  onSelect?: (index: number, option: T, options: T[]) => void;
  onCancel?: () => void;
};

/** Shows any list of labelled entries in the action sheet and hands the choice back. */
export function useActionSheetOptions<T extends Entry>({
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onSelect,
  onCancel,
}: Input<T>) {
  const { showActionSheetWithOptions } = useActionSheet();
  const showActionSheet = useCallback(() => {
    // An empty list still sends one row, with a blank label.
    const labels = options.length ? options.map((option) => option.label) : [''];
    showActionSheetWithOptions(
      { options: labels, cancelButtonIndex, destructiveButtonIndex, textStyle: fontFace(fonts.MEDIUM) },
      (index) => {
        // Cancel is tested first, so the cancel entry never reaches onSelect although it sits
        // among the options. With no cancelButtonIndex, an undefined index equals it and also runs
        // onCancel.
        if (index === cancelButtonIndex) {
          if (typeof onCancel === 'function') onCancel();
          return;
        }
        if (index === undefined) return;
        onSelect?.(index, options[index], options);
      },
    );
  }, [options, cancelButtonIndex, destructiveButtonIndex, onSelect, onCancel, showActionSheetWithOptions]);
  return { showActionSheet };
}
