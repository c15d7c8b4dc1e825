/*
 * Splits a text into plain, bold and plain pieces, nesting the bold run in a Typo with the same
 * props. The stop index is exclusive: 0 and 2 embolden "Na" in "Navy". An empty value renders
 * nothing.
 */
import { Typo, type TypoProps } from '../../../ui';

type Props = Omit<TypoProps, 'children'> & {
  value?: string | null;
  boldStartIndex?: number;
  boldStopIndex?: number;
};

/** A text with one run in bold (none for a start of -1). */
export function BoldText({ value, boldStartIndex = -1, boldStopIndex = -1, ...typo }: Props) {
  if (!value) return null;
  if (boldStartIndex === -1) return <Typo {...typo}>{value}</Typo>;
  return (
    <Typo {...typo}>
      {value.slice(0, boldStartIndex)}
      <Typo {...typo} weight="bold">
        {value.slice(boldStartIndex, boldStopIndex)}
      </Typo>
      {value.slice(boldStopIndex)}
    </Typo>
  );
}
BoldText.displayName = 'BoldText';
