/*
 * Lays a label beside an autocomplete field and holds the state the two share. The field reports
 * its needed height and switches the proposals on and off; the row turns both into its own height
 * and the label's underline. The field's handle is passed up too, so that a touch on the row
 * outside the input can focus it. Read-only rows do not claim the touch.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typo, type InlineTextInputHandle } from '../../../ui';
import { colors } from '../../../ui/constants/colors';
import { itemFormStyleValues } from '../../../ui/constants/itemFormStyles';
import { ItemFormAutocomplete } from './ItemFormAutocomplete';

type Props = {
  value?: string | null;
  onChange: (text: string) => void;
  label: string;
  name: string;
  readOnly?: boolean;
  onPress: () => void;
};

/** A form row whose field proposes values of the server list `name`; it grows
 * under the field while proposals show. */
export function ItemFormAutocompleteRow({ value = '', onChange, label, name, readOnly = false, onPress }: Props) {
  const [displaySuggestions, setDisplaySuggestions] = useState(false);
  // Holds the last height the field reported, applied only while proposals show. With two
  // proposals the row is the base height plus 56, and it falls back to the base height on closing
  // without waiting for a new report.
  const [height, setHeight] = useState<number>(itemFormStyleValues.height);
  const field = useRef<InlineTextInputHandle | null>(null);
  // The identity must stay stable because the field hands over its handle in an effect that
  // depends on this function. A ref is enough, since nothing drawn depends on the handle.
  const getRef = useCallback((input: InlineTextInputHandle | null) => {
    field.current = input;
  }, []);
  return (
    <View
      onStartShouldSetResponder={() => !readOnly}
      onResponderRelease={() => field.current?.focus()}
      style={[styles.row, { height: displaySuggestions ? height : itemFormStyleValues.height }]}
      testID={`item-form-row-${label.replace(/\s+/g, '-').toLowerCase()}`}
    >
      <Typo
        fontSize={itemFormStyleValues.fontSize}
        weight="semiBold"
        color={colors.text}
        style={[styles.label, displaySuggestions ? styles.underlined : null]}
      >
        {label}
      </Typo>
      <ItemFormAutocomplete
        value={value}
        onChangeText={onChange}
        displaySuggestions={displaySuggestions}
        setDisplaySuggestions={setDisplaySuggestions}
        setHeight={setHeight}
        getRef={getRef}
        name={name}
        readOnly={readOnly}
        onPress={onPress}
        label={label}
      />
    </View>
  );
}

/**
 * Aligning to the top keeps the label beside the input while the row grows downwards; its line
 * height equals the field's height so both sit on one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    marginHorizontal: itemFormStyleValues.listRowMarginRight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineSeparator,
  },
  label: { lineHeight: itemFormStyleValues.height, marginRight: itemFormStyleValues.marginRight },
  underlined: { textDecorationLine: 'underline' },
});
