/*
 * Shows the worn count and the cost per wear on one line, and lets the owner edit the count in
 * place. The count belongs to the parent: each keystroke goes out through setNumberOfWears, while
 * only the raw text and the editing flag are kept here. Pressing the pencil swaps the line for the
 * input, and leaving the input swaps it back, with no separate confirm step.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { InlineTextInput } from '../../ui/forms/InlineTextInput';
import { useColumnDimensions } from '../../ui/scaffold/useColumnDimensions';
import { Typo } from '../../ui/typography/Typo';
import { costPerWearText, type Currency } from './costPerWear';
import { typedCount } from './wears';

export type WornTimesAndCostPerWearProps = {
  numberOfWears?: number;
  setNumberOfWears?: (count: number) => void;
  readOnly?: boolean;
  /**
   * Left out, it defaults to NaN, which costPerWearText turns into the "no cost" text; a default
   * of 0 would read as a real cost of "0".
   */
  costPerWearValue?: number;
  costPerWearCurrencySign?: Currency;
};

const inputHeight = 40;

function SWearsAndCostText({ isBold = false, children }: { isBold?: boolean; children: string }) {
  return (
    <Typo fontSize={12} weight={isBold ? 'semiBold' : 'medium'} color={colors.black333} textAlign="center">
      {children}
    </Typo>
  );
}

/** "Worn: 3 times - Cost per wear: $16.67", with the owner's inline editor of the count. */
export function WornTimesAndCostPerWear({
  numberOfWears = 0,
  setNumberOfWears,
  readOnly = false,
  costPerWearValue = Number.NaN,
  costPerWearCurrencySign,
}: WornTimesAndCostPerWearProps) {
  const { t } = useTranslation();
  // Widens the pencil's touch area by half a column on both sides, so in a 400 wide column it
  // reaches 200 to the left and right of a 16 wide icon.
  const { width } = useColumnDimensions();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<TextInput | null>(null);
  // A negative count is drawn as 0 at once, before the effect below has corrected the parent's
  // value.
  const shownCount = Math.max(numberOfWears, 0);

  // Writes 0 back to the parent when the count is negative, so the stored value agrees with the
  // one shown. The correction ends the condition, so it doesn't repeat.
  useEffect(() => {
    if (numberOfWears < 0) setNumberOfWears?.(0);
  }, [numberOfWears, setNumberOfWears]);

  // The count when editing began: an input left (or made) empty keeps it, so
  // a stray tap on the pencil changes nothing.
  const countBefore = useRef(shownCount);
  const startEditing = () => {
    // Must be taken here and not read later, because shownCount follows the typing once the parent
    // stores it. Starting from 5, typing 1 and deleting it has to give 5 again, not 1.
    countBefore.current = shownCount;
    setEditing(true);
    setText('');
    // The focus call runs before the editing state has been rendered, so the input has to exist
    // already. That is why the editor below stays mounted at a height of 0 instead of being added
    // on demand.
    input.current?.focus();
  };

  return (
    <View style={styles.block} testID="worn-times">
      {editing ? null : (
        <View style={styles.line}>
          <SWearsAndCostText>{t('edit_items.worn_times_label')}</SWearsAndCostText>
          <SWearsAndCostText isBold>{t('edit_items.worn_times_value', { count: shownCount })}</SWearsAndCostText>
          {readOnly ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('edit_items.change_worn_times_label').trim().replace(/:$/, '')}
              hitSlop={{ top: 20, bottom: 20, left: width / 2, right: width / 2 }}
              onPress={startEditing}
              testID="worn-times-edit"
            >
              <Image source={images.EditIcon} style={styles.editIcon} resizeMode="contain" />
            </TouchableOpacity>
          )}
          <SWearsAndCostText>{` ${t('edit_items.worn_cost_per_wear_delimitor')} `}</SWearsAndCostText>
          <SWearsAndCostText>{t('edit_items.cost_per_wear_label')}</SWearsAndCostText>
          <SWearsAndCostText isBold>
            {costPerWearText(costPerWearValue, costPerWearCurrencySign, t('edit_items.no_cost_per_wear'))}
          </SWearsAndCostText>
        </View>
      )}
      <View style={[styles.editor, { height: editing ? inputHeight : 0 }]}>
        <Typo fontSize={12} color={colors.black333}>
          {t('edit_items.change_worn_times_label')}
        </Typo>
        <View style={[styles.inputBox, { height: editing ? inputHeight : 0 }]}>
          <InlineTextInput
            ref={input}
            value={editing ? text : String(shownCount)}
            onChangeText={(typed) => {
              // The box keeps the text exactly as typed, even where the count sent to the parent
              // differs from it, so the cursor and a half-typed entry are left alone.
              setText(typed);
              // Blank text, spaces included, restores the count from the start of editing;
              // anything else goes through typedCount first. With 5 at the start, typing 7 sends
              // the count read from "7", and clearing the box sends 5.
              setNumberOfWears?.(typed.trim() === '' ? countBefore.current : typedCount(typed));
            }}
            onBlur={() => setEditing(false)}
            keyboardType="numeric"
            autoComplete="off"
            autoCorrect={false}
            textContentType="none"
            selectionColor={colors.primary}
            accessibilityLabel={t('edit_items.change_worn_times_label').trim().replace(/:$/, '')}
            style={styles.input}
            testID="worn-times-input"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The editor and its input box hide their overflow because they shrink to a height of 0 outside
 * editing; otherwise the label and the input would show through under the line.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  editIcon: { width: 16, height: 12, marginHorizontal: 8, tintColor: colors.black333 },
  editor: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  inputBox: { width: 50, overflow: 'hidden', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: colors.black333 },
  input: { fontSize: 12, textAlign: 'center' },
});
