/*
 * Shows a titled notes block that is either an editable field or read-only text. Typed text lives
 * in `MultilineText`, which takes `notes` as its starting value and reports accepted edits through
 * `setNotes`. When not editable, empty or null notes leave just the title.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { isIOS } from '../../core/platformFlags';
import { colors } from '../constants/colors';
import { fontFace } from '../fonts/fontFace';
import { Typo } from '../typography/Typo';
import { MultilineText } from './MultilineText';

type Props = {
  notes?: string | null;
  setNotes?: (notes: string) => void;
  editable?: boolean;
  borderColor?: string;
  /**
   * A changed value makes the field start over from `notes`, dropping what was typed. It is
   * compared by identity, so an object created anew on each render would reset the field each
   * time.
   */
  toggleRefresh?: unknown;
  scrollRef?: RefObject<{ scrollToEnd?: (options?: { animated?: boolean }) => void } | null>;
  onFocus?: () => void;
};

const noop = () => undefined;

/** The notes block of items and outfits. */
export function Notes({ notes, setNotes = noop, editable = true, borderColor, toggleRefresh, scrollRef, onFocus = noop }: Props) {
  const { t } = useTranslation();
  return (
    <View>
      <Typo weight="bold" size="large">
        {t('general.notes')}
      </Typo>
      {editable ? (
        <MultilineText
          testID="notes-field"
          defaultValue={notes}
          onChangeText={setNotes}
          toggleRefresh={toggleRefresh}
          scrollRef={scrollRef}
          onFocus={onFocus}
          maxLines={isIOS ? undefined : 8}
          autoCorrect={false}
          placeholder={t('general.notes_placeholder')}
          placeholderTextColor={colors.lightGrey7}
          style={[
            styles.field,
            fontFace(500),
            { borderColor: borderColor ?? colors.lightGrey3 },
            isIOS ? styles.iosField : styles.androidField,
          ]}
        />
      ) : notes ? (
        <Typo italic size="large" color={colors.lightGrey7} style={styles.readOnly}>
          {notes}
        </Typo>
      ) : null}
    </View>
  );
}

/**
 * The fixed `iosField` height goes with a limit of three lines, since `maxLines` is then undefined
 * and `MultilineText` falls back to its default; `androidField` can grow from 80 and allows eight
 * lines.
 */
const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginTop: 8,
    borderWidth: 1,
    fontSize: 16,
    color: colors.black,
    padding: 16,
  },
  iosField: { height: 80 },
  androidField: { minHeight: 80 },
  readOnly: { paddingVertical: 16 },
});
