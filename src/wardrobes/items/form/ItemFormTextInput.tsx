/*
 * Draws one labelled text row: a press anywhere on the row moves the cursor into its input, and
 * each edit goes straight to onChange. The text shown comes from the value prop, so the parent
 * must feed edits back. A product link gets a check on top, which adds a message without holding
 * back the text.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../../core/localization/useTranslation';
import { isAcceptedProductLink, productLinkField } from '../../../data/safeUrl';
import { InlineTextInput, Typo, type InlineTextInputHandle } from '../../../ui';
import { colors } from '../../../ui/constants/colors';
import { itemFormStyleValues } from '../../../ui/constants/itemFormStyles';
import { FormRow, formRowTestId } from './FormRow';

type Props = {
  value?: string | null;
  onChange: (text: string) => void;
  label: string;
  readOnly?: boolean;
  onPress?: () => void;
};

/** A free-text row of the item form. */
export function ItemFormTextInput({ value, onChange, label, readOnly = false, onPress }: Props) {
  const { t } = useTranslation();
  const field = useRef<InlineTextInputHandle>(null);
  // The label itself selects link handling, so a row given another title loses both the URL
  // keyboard and the address check.
  const isLink = label === productLinkField;
  const linkRefused = isLink && !isAcceptedProductLink(value);
  const row = (
    <FormRow
      title={label}
      testID={formRowTestId(label)}
      holdsInput
      onPress={() => {
        onPress?.();
        // Focusing can call onPress a second time through onFocus, so the handler must bear
        // repeats. A read-only row still reports the press but takes no focus.
        if (!readOnly) field.current?.focus();
      }}
    >
      <InlineTextInput
        ref={field}
        testID={`${formRowTestId(label)}-input`}
        accessibilityLabel={label}
        value={value ?? ''}
        onChangeText={onChange}
        placeholder={readOnly ? undefined : t('item.text.placeholder')}
        autoCapitalize="none"
        editable={!readOnly}
        onFocus={onPress}
        keyboardType={isLink ? 'url' : undefined}
        style={styles.field}
      />
    </FormRow>
  );
  if (!linkRefused) return row;
  return (
    <>
      {row}
      <Typo size="small" color={colors.red} style={styles.error} testID={`${formRowTestId(label)}-error`} accessibilityLiveRegion="polite">
        {t('general.invalid_web_address')}
      </Typo>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, height: itemFormStyleValues.height, textAlign: 'right', fontSize: itemFormStyleValues.fontSize },
  error: { marginHorizontal: itemFormStyleValues.listRowMarginRight, marginTop: 4, textAlign: 'right' },
});
