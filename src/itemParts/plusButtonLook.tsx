import { Image, StyleSheet } from 'react-native';

import { colors } from '../ui/constants/colors';
import { images } from '../ui/constants/images';

/** The round create button at the bottom right, in the primary colour or the disabled look. */
export const plusCircleStyle = (size: number, disabledLook: boolean, bottom: number) => [
  styles.circle,
  {
    width: size,
    height: size,
    borderRadius: size / 2,
    right: 16,
    bottom,
    backgroundColor: disabledLook ? colors.disabledPlusButton : colors.primary,
  },
];

/** The plus drawn on the button's disc, on the disc's own colour. */
export function PlusPicture({ side, disabledLook }: { side: number; disabledLook: boolean }) {
  return (
    <Image
      source={images.PlusIcon}
      style={{
        width: side,
        height: side,
        tintColor: undefined,
        backgroundColor: disabledLook ? colors.disabledPlusButton : colors.primary,
      }}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    zIndex: 10,
    borderWidth: 2,
    borderColor: colors.whiteBeta,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
