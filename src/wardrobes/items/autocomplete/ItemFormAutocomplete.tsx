/*
 * Loads a named value list when the screen gains focus, indexes it once, and matches the typed
 * text against it on each change. The parent owns both the text and the flag that shows proposals,
 * while this component reports the height it needs and hands out its input handle. Focusing the
 * field opens the proposals and asks the host for more keyboard room; submitting, picking one or
 * another field taking focus closes them. Until a list is loaded there are simply no proposals.
 */
import { useLazyQuery } from '@apollo/client';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../../core/localization/useTranslation';
import { isAndroid } from '../../../core/platformFlags';
import { logNamedError } from '../../../data/errorHandlers';
import { GET_SETTINGS } from '../../../data/graphql';
import { settingsCachedOptions } from '../../../data/queryOptions';
import { settingsPostProcess } from '../../../data/settingsPostProcess';
import { InlineTextInput, type InlineTextInputHandle } from '../../../ui';
import { colors } from '../../../ui/constants/colors';
import { itemFormStyleValues, maxNumberOfProposals } from '../../../ui/constants/itemFormStyles';
import { metrics } from '../../../ui/constants/metrics';
import { ItemFormContext, itemFormExtraHeight } from '../form/ItemFormContext';
import { buildAutocompleteIndex, proposeCompletions } from './autocompleteRules';
import { BoldText } from './BoldText';

/** Height of one proposal. */
export const optionHeight = 28;
/**
 * Room for the field plus a full set of proposals. It is requested on focus whatever the current
 * number of matches, so the room asked for does not change while typing.
 */
export const autocompleteMaxHeight = optionHeight * maxNumberOfProposals + itemFormStyleValues.height;

type Props = {
  value?: string | null;
  onChangeText: (text: string) => void;
  displaySuggestions?: boolean;
  setDisplaySuggestions: (shown: boolean) => void;
  setHeight: (height: number) => void;
  getRef?: (field: InlineTextInputHandle | null) => void;
  /**
   * Selects the server list, being the query's only variable.
   */
  name: string;
  readOnly?: boolean;
  onPress: () => void;
  /**
   * Also the field's identity: it is compared with focusedFieldName, so two fields of one form
   * need different labels.
   */
  label: string;
};

/** A free-text field that proposes values of a server list as the user types. */
export function ItemFormAutocomplete({
  value = '',
  onChangeText,
  displaySuggestions = false,
  setDisplaySuggestions,
  setHeight,
  getRef,
  name,
  readOnly = false,
  onPress,
  label,
}: Props) {
  const { t } = useTranslation();
  const { setExtraHeight, focusedFieldName } = useContext(ItemFormContext);
  const field = useRef<InlineTextInputHandle>(null);
  const [load, { data }] = useLazyQuery(GET_SETTINGS, { fetchPolicy: settingsCachedOptions().fetchPolicy });

  // Without the list the field works as a plain text field.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because useFocusEffect runs again whenever it changes; an inline
      // function would query on each render. The promise is not returned, as an effect may return
      // only a cleanup function.
      load({ variables: { name } })
        .then((answer) => {
          // A failed query can come back as a resolved answer carrying an error, so this path is
          // logged as well as the rejection.
          if (answer.error) logNamedError('settingsCachedOptionsError', answer.error);
        })
        .catch((error: unknown) => logNamedError('settingsCachedOptionsError', error));
    }, [load, name]),
  );

  // Comparable forms are computed once per loaded list, not per keystroke.
  const index = useMemo(() => {
    const list = data ? settingsPostProcess<string>(data) : undefined;
    return list ? buildAutocompleteIndex(list) : null;
  }, [data]);
  // A null index or an empty text yields an empty list, so the code below needs no separate
  // loading case.
  const proposals = useMemo(() => proposeCompletions(index, value, maxNumberOfProposals), [index, value]);

  useEffect(() => {
    // Reported even while proposals are hidden; the parent decides when to apply it. Three
    // proposals ask for the field's height plus 84. Depending on the count alone avoids a report
    // when the matches change but their number does not.
    setHeight(itemFormStyleValues.height + optionHeight * proposals.length);
  }, [proposals.length, setHeight]);

  useEffect(() => {
    // Effects run after refs are attached, so the handle is already set here. A getRef with a new
    // identity on each render would be called each time.
    getRef?.(field.current);
  }, [getRef]);

  useEffect(() => {
    // Runs when the focused name changes, so focusing another row closes this one's proposals and
    // drops its keyboard focus.
    if (focusedFieldName === label) return;
    setDisplaySuggestions(false);
    field.current?.blur();
  }, [focusedFieldName, label, setDisplaySuggestions]);

  const restingHeight = () => setExtraHeight(itemFormExtraHeight);

  return (
    <View style={styles.column}>
      <InlineTextInput
        ref={field}
        testID={`autocomplete-${label.replace(/\s+/g, '-').toLowerCase()}`}
        accessibilityLabel={label}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={readOnly ? undefined : t('item.text.placeholder')}
        autoCapitalize="none"
        returnKeyType="done"
        editable={!readOnly}
        onFocus={() => {
          // Tells the owner first. This component does not set focusedFieldName itself, and the
          // underline appears only once that name equals the label.
          onPress();
          setExtraHeight(autocompleteMaxHeight + (isAndroid ? metrics.tabBarHeight : 0));
          setDisplaySuggestions(true);
        }}
        onSubmitEditing={() => {
          // Proposals open only on focus, so after submitting they stay closed until the field is
          // focused again.
          restingHeight();
          setDisplaySuggestions(false);
        }}
        onBlur={restingHeight}
        style={[styles.field, focusedFieldName === label && displaySuggestions ? styles.focused : null]}
      />
      {displaySuggestions
        ? proposals.map((proposal) => (
            <TouchableOpacity
              key={proposal.value}
              accessibilityRole="button"
              accessibilityLabel={proposal.value}
              testID={`autocomplete-proposal-${proposal.value}`}
              style={styles.proposal}
              onPress={() => {
                field.current?.blur();
                // The whole proposal replaces the typed text; nothing is appended to it.
                onChangeText(proposal.value);
                setDisplaySuggestions(false);
              }}
            >
              <BoldText
                value={proposal.value}
                boldStartIndex={proposal.boldStartIndex}
                boldStopIndex={proposal.boldStopIndex}
                fontSize={itemFormStyleValues.fontSize}
                color={colors.black}
                textAlign="right"
                numberOfLines={1}
              />
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}
ItemFormAutocomplete.displayName = 'ItemFormAutocomplete';

const styles = StyleSheet.create({
  column: { flex: 1 },
  field: { height: itemFormStyleValues.height, textAlign: 'right', fontSize: itemFormStyleValues.fontSize },
  focused: { textDecorationLine: 'underline' },
  proposal: { height: optionHeight, justifyContent: 'center' },
});
