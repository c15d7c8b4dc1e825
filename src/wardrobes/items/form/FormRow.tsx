import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Typo } from '../../../ui';
import { colors } from '../../../ui/constants/colors';
import { itemFormStyleValues } from '../../../ui/constants/itemFormStyles';

type Props = {
  title: string;
  /** Omitted: the row does not respond to touches. */
  onPress?: () => void;
  /** Omitted: the row is named by its visible texts (title, then value). */
  accessibilityLabel?: string;
  children?: ReactNode;
  height?: number;
  testID?: string;
  /** Rows holding their own input take taps without being a button themselves
   * (a button may not hold another control). */
  holdsInput?: boolean;
};

/** One row of the item form: the field's title on the left, its value or input on the right. */
export function FormRow({ title, onPress, accessibilityLabel, children, height, testID, holdsInput = false }: Props) {
  const style = [styles.row, height !== undefined ? { minHeight: height } : null];
  const content = (
    <>
      <Typo fontSize={itemFormStyleValues.fontSize} weight="semiBold" color={colors.text} style={styles.title}>
        {title}
      </Typo>
      <View style={styles.right}>{children}</View>
    </>
  );
  if (!onPress || holdsInput) {
    return (
      <View style={style} testID={testID} onStartShouldSetResponder={onPress ? () => true : undefined} onResponderRelease={onPress}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={onPress}
      activeOpacity={0.6}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

export const formRowTestId = (title: string) => `item-form-row-${title.replace(/\s+/g, '-').toLowerCase()}`;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: itemFormStyleValues.height,
    marginHorizontal: itemFormStyleValues.listRowMarginRight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineSeparator,
  },
  title: { paddingVertical: 2, flexShrink: 0, marginRight: itemFormStyleValues.marginRight },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
