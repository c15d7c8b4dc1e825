/*
 * Draws an icon, a one-line summary of the chosen values and, when pressable, a list for changing
 * them. The variant pickers pass their differences in a shape, while values and handlers come
 * straight from the caller. The selection is not stored here: a change goes out through the
 * handler and shows once the caller passes new values back. The only local state is whether the
 * list is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { displayArray } from '../../data/arrayUtils';
import { multiSelectionSchema } from '../../data/filterUtils';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { OptionsPickerModal } from '../../ui/pickers/OptionsPickerModal';
import { Typo } from '../../ui/typography/Typo';
import { iconSize, marginLeft, summaryFontSize } from './pickerSizes';

export type OutfitValuesPickerProps = {
  values?: readonly string[] | null;
  /**
   * Receives the whole new selection, not the single value that was toggled.
   */
  handleChange?: (values: string[]) => void;
  pressableContent?: boolean;
  width?: number;
  marginTop?: number;
  marginBottom?: number;
  withinCard?: boolean;
};

type Shape = {
  testID: string;
  icon: ReactNode;
  emptySummary: string;
  listTitle: string;
  options: readonly string[];
  /** Inside a card the summary takes the room the row leaves instead of `width`. */
  flexibleWidthInCard: boolean;
  chevronSize: number;
};

/**
 * Stands in for a missing handler, so a pressable picker without one still opens its list and
 * drops the changes.
 */
const nothing = () => undefined;

/** The shared body of the occasion and season pickers: icon, one-line summary,
 * and while pressable a chevron and a full-screen list that toggles values. */
export function OutfitValuesPicker({
  values,
  handleChange = nothing,
  pressableContent = true,
  width = 88,
  marginTop = 0,
  marginBottom = 0,
  withinCard = false,
  shape,
}: OutfitValuesPickerProps & { shape: Shape }) {
  const [open, setOpen] = useState(false);
  // Null and undefined both count as nothing chosen, which brings up the shape's empty text.
  const chosen = values ?? [];
  const summary = chosen.length > 0 ? displayArray(chosen) : shape.emptySummary;
  // Both conditions are needed: outside a card the text keeps the fixed width, 88 unless given,
  // even for a shape that allows flexible width.
  const flexible = withinCard && shape.flexibleWidthInCard;
  const row = (
    <View style={[styles.row, withinCard && styles.rowInCard, withinCard && (shape.flexibleWidthInCard ? styles.grow : styles.full)]}>
      {shape.icon}
      <View style={[{ marginLeft }, flexible ? styles.grow : { width }]}>
        <Typo
          fontSize={summaryFontSize(withinCard)}
          weight="bold"
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${shape.testID}-summary`}
        >
          {summary}
        </Typo>
      </View>
      {pressableContent ? (
        <MaterialCommunityIcons name="chevron-down" size={shape.chevronSize} color={colors.black} style={styles.chevron} />
      ) : null}
    </View>
  );
  // The read-only form has the same margins and test id but no press handling, and it returns
  // before the list could be mounted.
  if (!pressableContent) {
    return (
      <View style={{ marginTop, marginBottom }} testID={shape.testID}>
        {row}
      </View>
    );
  }
  // Margins lie outside the pressable's box, so the hit slop adds them to the touch area: with a
  // top margin of 8, the 8 points above the row react too. The list is mounted only while open, so
  // any state it holds is dropped on closing. A result that is not an array is handed on as an
  // empty selection.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={{ marginTop, marginBottom }}
        hitSlop={{ top: marginTop, bottom: marginBottom }}
        accessibilityRole="button"
        accessibilityLabel={`${shape.listTitle}: ${summary}`}
        testID={shape.testID}
      >
        {row}
      </Pressable>
      {open ? (
        <OptionsPickerModal
          isModalOpen={open}
          setIsModalOpen={setOpen}
          label={shape.listTitle}
          options={shape.options}
          currentValue={chosen}
          schema={multiSelectionSchema}
          onValueChange={(next) => handleChange(Array.isArray(next) ? (next as string[]) : [])}
        />
      ) : null}
    </>
  );
}

/** Inside a card both rows keep a large icon's room free on their right. */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowInCard: { maxWidth: '100%', paddingRight: iconSize.large },
  grow: { flex: 1, minWidth: 0 },
  full: { width: '100%' },
  chevron: { opacity: 0.5 },
});

/**
 * Occasions take a function because their chevron depends on the card; the seasons size depends on
 * the device alone. Outside a card on a smaller device that gives 24 for occasions and 20 for
 * seasons.
 */
export const pickerChevronSize = {
  occasions: (withinCard: boolean) => (withinCard ? iconSize.adapted : iconSize.large),
  seasons: metrics.largeDevice ? 24 : 20,
};
