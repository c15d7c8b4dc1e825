import { useState, type RefObject } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

type ScrollHolder = RefObject<{ scrollToEnd?: (options?: { animated?: boolean }) => void } | null>;

export type MultilineTextProps = Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'multiline'> & {
  defaultValue?: string | null;
  maxLines?: number;
  onChangeText?: (text: string) => void;
  toggleRefresh?: unknown;
  scrollRef?: ScrollHolder;
  onFocus?: () => void;
};

/** Number of lines: only line-break characters count, not wrapping. */
export function lineCount(text: string): number {
  return text.split(/\r\n|\r|\n/).length;
}

const noop = () => undefined;
const inertScroll: ScrollHolder = { current: { scrollToEnd: noop } };

/**
 * A multi-line field that refuses any edit giving more than `maxLines` lines.
 * A `defaultValue` that arrives after the first drawing (a record loaded later)
 * is taken once, unless the user has already typed: their text is kept.
 */
export function MultilineText({
  defaultValue,
  maxLines = 3,
  onChangeText = noop,
  toggleRefresh,
  scrollRef = inertScroll,
  onFocus = noop,
  style,
  ...rest
}: MultilineTextProps) {
  const [field, setField] = useState(() => ({
    text: defaultValue ?? '',
    firstTaken: Boolean(defaultValue),
    typed: false,
    seenRefresh: toggleRefresh,
    seenDefault: defaultValue,
  }));

  // Adjusting to new inputs during render, as React recommends over effects.
  if (toggleRefresh !== field.seenRefresh) {
    setField({
      text: defaultValue ?? '',
      firstTaken: field.firstTaken || Boolean(defaultValue),
      typed: false,
      seenRefresh: toggleRefresh,
      seenDefault: defaultValue,
    });
  } else if (defaultValue !== field.seenDefault) {
    const takeIt = Boolean(defaultValue) && !field.firstTaken;
    setField({
      ...field,
      seenDefault: defaultValue,
      firstTaken: field.firstTaken || takeIt,
      text: takeIt && !field.typed ? (defaultValue ?? '') : field.text,
    });
  }

  const onChange = (next: string) => {
    if (lineCount(next) > maxLines) return;
    setField((current) => ({ ...current, text: next, typed: true }));
    onChangeText(next);
  };

  return (
    <TextInput
      {...rest}
      multiline
      textAlignVertical="top"
      value={field.text}
      onChangeText={onChange}
      onFocus={() => {
        onFocus();
        scrollRef.current?.scrollToEnd?.();
      }}
      style={style}
    />
  );
}
