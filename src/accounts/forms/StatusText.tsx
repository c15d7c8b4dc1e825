import { colors } from '../../ui/constants/colors';
import { Typo } from '../../ui/typography/Typo';

/** A centred bold red line, shown only while it says something. */
export function StatusText({ text }: { text: string }) {
  if (text.length <= 1) return null;
  return (
    <Typo size="smallMedium" weight="bold" color={colors.red} textAlign="center">
      {text}
    </Typo>
  );
}
