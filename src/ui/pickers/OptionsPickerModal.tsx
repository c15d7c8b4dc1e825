/*
 * Draws a full-screen list and turns each tap into a new value for the caller, who owns both the
 * open flag and the current value. Plain options go through tapOption by their text, while section
 * records go through toggleInList by their _id. Nothing chosen is stored here: the result leaves
 * through onValueChange, and the ticks move once a new currentValue comes back.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/fonts';
import { fontFace } from '../fonts/fontFace';
import { BackButton } from '../header/BackButton';
import { Br } from '../lists/Br';
import { CustomHeaderContainer } from '../scaffold/CustomHeaderContainer';
import { Root } from '../scaffold/Root';
import { OptionsPickerRow } from './OptionsPickerRow';
import { isListSchema, tapOption, toggleInList, visibleSections, type OptionsSection, type SelectionSchema } from './selection';

export type OptionsPickerModalProps = {
  isModalOpen: boolean;
  setIsModalOpen: (open: boolean) => void;
  label: string;
  options: readonly string[];
  /**
   * Replaces options whenever it is given, even as an empty array, since the render only tests
   * that it is present.
   */
  sectionsOfOptions?: readonly OptionsSection[];
  currentValue?: unknown;
  schema: SelectionSchema;
  onValueChange: (value: unknown) => void;
  /**
   * Applies to plain options only; section rows stay open for further picks.
   */
  instantlyCloseOnPress?: boolean;
  isMandatory?: boolean;
  /** How the caller shows the chosen values (their count, or the values); the list offers every option either way. */
  displaySumOfOptions?: boolean;
};

/** A full-screen list in which the user picks one value or several. */
export function OptionsPickerModal({
  isModalOpen,
  setIsModalOpen,
  label,
  options,
  sectionsOfOptions,
  currentValue,
  schema,
  onValueChange,
  instantlyCloseOnPress = false,
  isMandatory = false,
}: OptionsPickerModalProps) {
  const list = isListSchema(schema);
  const close = () => setIsModalOpen(false);

  const onOptionPress = (option: string) => {
    // This must come before the close, so that tapping the current single value leaves the modal
    // open. A list value is an array and never equals the option text, so there minItems protects
    // the last entry instead.
    if (isMandatory && option === currentValue) return;
    // Closes before the outcome is known, so a tap that minItems refuses closes the modal too.
    if (instantlyCloseOnPress) close();
    const outcome = tapOption(schema, currentValue, option);
    if (!outcome.unchanged) onValueChange(outcome.value);
  };

  const onRecordPress = (id: string) => {
    // Sections always toggle as a list, whatever schema.type says. With ['w1'] and minItems 1, a
    // tap on w1 is refused and the caller hears nothing, while a tap on w2 sends ['w1', 'w2'].
    const outcome = toggleInList(currentValue, id, schema.minItems);
    if (!outcome.unchanged) onValueChange(outcome.value);
  };

  // In list mode a value that is not an array ticks nothing, in line with toggleInList, which
  // counts it as empty.
  const isActive = (option: string) => (list ? Array.isArray(currentValue) && currentValue.includes(option) : currentValue === option);

  const renderSections = (sections: readonly OptionsSection[]) => {
    const { showTitles, sections: shown } = visibleSections(sections);
    return shown.map((section) => (
      <View key={section.key}>
        {showTitles ? (
          <>
            <Br height={12} />
            <Text style={[styles.sectionTitle, fontFace(fonts.SEMI_BOLD)]}>{section.title}</Text>
          </>
        ) : null}
        {section.options.map((option) => (
          <OptionsPickerRow
            key={option._id}
            option={option.label ?? option.name ?? ''}
            isActive={Array.isArray(currentValue) && currentValue.includes(option._id)}
            onPress={() => onRecordPress(option._id)}
          />
        ))}
        <Br height={30} />
      </View>
    ));
  };

  return (
    <Modal visible={isModalOpen} animationType="none" onRequestClose={close} presentationStyle="fullScreen">
      <Root noTabBarMenu noSafeTopInset>
        <CustomHeaderContainer title={label} color={colors.lightGrey2} LeftComp={<BackButton onPress={close} />} />
        <Br height={20} />
        <ScrollView style={styles.list} bounces={false} alwaysBounceVertical={false}>
          {sectionsOfOptions
            ? renderSections(sectionsOfOptions)
            : options.map((option, index) => (
                <OptionsPickerRow key={`${index}-${option}`} option={option} isActive={isActive(option)} onPress={onOptionPress} />
              ))}
          <Br height={60} />
        </ScrollView>
      </Root>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  sectionTitle: { fontSize: 18, color: colors.black, paddingVertical: 12, paddingHorizontal: 22 },
});
