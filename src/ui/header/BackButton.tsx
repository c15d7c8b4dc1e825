/*
 * Draws the header's back arrow and binds it to the shared back rule. Each render reads the
 * navigation from context and builds a press handler from it: onPress wins over target, and with
 * neither the press goes back one screen. Outside a navigator only onPress has an effect.
 */
import { Image, TouchableOpacity } from 'react-native';

import { colors } from '../constants/colors';
import { images } from '../constants/images';
import { metrics } from '../constants/metrics';
import { handleBackPress, type BackTarget } from './handleBackPress';
import { useOptionalNavigation } from './useOptionalNavigation';

/**
 * With the 9-point icon, the arrow ends 34 points from where the button's margin starts.
 */
export const backIconMargin = 25;
export const backIconWidth = 9;
export const backIconHeight = 15;

type Props = { onPress?: () => void; target?: BackTarget; testID?: string };

/** The header's back arrow. */
export function BackButton({ onPress, target, testID = 'back-button' }: Props) {
  const navigation = useOptionalNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      hitSlop={metrics.hitSlopObj}
      style={{ marginLeft: backIconMargin }}
      onPress={handleBackPress({ onPress, target, navigation })}
    >
      <Image
        source={images.HeaderBackIcon}
        resizeMode="contain"
        style={{ width: backIconWidth, height: backIconHeight, tintColor: colors.darkGrey2 }}
      />
    </TouchableOpacity>
  );
}
