/*
 * Lets the user pick a role for a share, or Remove, and reports the choice to the parent. The
 * component is controlled: the closed control takes its label from the role passed in, and
 * choosing an option merely calls the setter. If the parent doesn't accept the new value, the old
 * label stays. Each open entry is drawn by ShareDropdownOption, which also supplies the row height
 * used to size the list.
 */
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { isAndroid } from '../../core/platformFlags';
import { removeValue, shareDropdownOptions } from '../../data';
import { colors } from '../../ui/constants/colors';
import { fonts } from '../../ui/constants/fonts';
import { fontFace } from '../../ui/fonts/fontFace';
import { optionHeight, ShareDropdownOption, type ShareOption } from './ShareDropdownOption';

type Props = {
  /** The role the parent holds; the closed control always shows it. */
  shareDropdownValue: string;
  /**
   * Receives the value of the chosen option, which is removeValue when Remove is picked.
   */
  setShareDropdownValue: (value: string) => void;
  noRemoveOption?: boolean;
  testID?: string;
};

// Given to the control as its selection so it never shows one of its own:
// it shows the placeholder, which is the parent's role.
const noSelection = '__none__';

/** The role picker of a share: Style Buddy, Style Guru and, unless left out, Remove. */
export function ShareDropdown({ shareDropdownValue, setShareDropdownValue, noRemoveOption = false, testID = 'share-dropdown' }: Props) {
  // Both branches build a new array, so the shared option table is never handed to the control
  // itself.
  const options: ShareOption[] = noRemoveOption
    ? shareDropdownOptions.filter((option) => option.value !== removeValue)
    : [...shareDropdownOptions];
  // Searched in the full table, not in the filtered options. A role that matches no entry gives an
  // empty label.
  const current = shareDropdownOptions.find((option) => option.value === shareDropdownValue);
  return (
    <Dropdown
      testID={testID}
      accessibilityLabel={current?.label ?? ''}
      data={options}
      labelField="label"
      valueField="value"
      value={noSelection}
      placeholder={current?.label ?? ''}
      dropdownPosition="bottom"
      onChange={(option: ShareOption) => setShareDropdownValue(option.value)}
      renderItem={(option: ShareOption) => (
        <ShareDropdownOption option={option} shareDropdownValue={shareDropdownValue} shareDropdownOptions={shareDropdownOptions} />
      )}
      itemTestIDField="value"
      itemAccessibilityLabelField="label"
      style={styles.control}
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      iconColor={colors.primary}
      iconStyle={styles.icon}
      containerStyle={[styles.list, { height: optionHeight * options.length + 2 }]}
      maxHeight={optionHeight * options.length + 2}
    />
  );
}

/**
 * The list is 159 wide and pulled 39 to the left, so 159 - 39 = 120 brings its right edge in line
 * with the control. It has no border, background or shadow because the option rows draw the frame
 * themselves.
 */
const styles = StyleSheet.create({
  control: {
    width: 120,
    height: 40,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    marginRight: '4%',
  },
  text: {
    ...fontFace(fonts.BOLD),
    color: colors.primary,
    fontSize: 12,
    textAlign: 'center',
    marginLeft: 10,
  },
  icon: { marginRight: 10 },
  list: {
    width: 159,
    marginLeft: -39,
    marginTop: isAndroid ? -26 : 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
  },
});
