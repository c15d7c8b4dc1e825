/*
 * Draws the header's close cross and hands its props to the same back rule as the back arrow. On a
 * press the first one present decides: onPress, then target, then replaceTarget; with none of them
 * the screen goes back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { TouchableOpacity } from 'react-native';

import { colors } from '../constants/colors';
import { metrics } from '../constants/metrics';
import { handleBackPress, type BackTarget } from './handleBackPress';
import type { navFromProps } from './navFromProps';
import { useOptionalNavigation } from './useOptionalNavigation';

/** Size of the cross glyph. */
export const iconDimension = 25;

type Props = {
  onPress?: () => void;
  target?: BackTarget;
  /**
   * Used only when neither onPress nor target is given; it swaps the current screen for navFrom
   * instead of adding one.
   */
  replaceTarget?: { navFrom?: navFromProps };
  testID?: string;
};

/** The header's close cross. */
export function CloseButton({ onPress, target, replaceTarget, testID = 'close-button' }: Props) {
  const navigation = useOptionalNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
      hitSlop={metrics.hitSlopObj}
      style={{ marginLeft: 25, minWidth: 25, minHeight: 25 }}
      onPress={handleBackPress({ onPress, target, replaceTarget, navigation })}
    >
      <MaterialCommunityIcons name="close" size={iconDimension} color={colors.darkGrey2} style={{ width: 25 }} />
    </TouchableOpacity>
  );
}
