/*
 * Draws the look the provider buttons share: a picture at the left, then a title, on the contrast
 * colour. Callers tune only the picture's width, the title's indent and the bottom margin, and
 * supply the press handler.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { fonts } from '../../ui/constants/fonts';
import { metrics } from '../../ui/constants/metrics';
import { fontFace } from '../../ui/fonts/fontFace';
import { BaseButton } from '../../ui/forms/BaseButton';

/** The common face of the provider sign-in buttons. */
export function ProviderButton({
  title,
  picture,
  pictureWidth = 25,
  indent,
  marginBottom,
  disabled,
  onPress,
}: {
  title: string;
  picture: ImageSourcePropType;
  /**
   * The height is fixed at 25 and the picture is fitted inside the box without distortion, so a
   * wider value only helps a picture limited by its width.
   */
  pictureWidth?: number;
  /**
   * Left margin of the title; on small devices it is ignored and 20 is used instead.
   */
  indent: number;
  marginBottom: number;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <BaseButton
      title={title}
      disabled={disabled}
      onPress={onPress}
      contrast
      disabledButtonColor={colors.contrast}
      marginBottom={marginBottom}
      icon={<Image source={picture} resizeMode="contain" style={[styles.picture, { width: pictureWidth }]} />}
      buttonStyle={styles.face}
      titleStyle={[fontFace(fonts.THIN), styles.title, { marginLeft: metrics.smallDevice ? 20 : indent }]}
    />
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 20, justifyContent: 'flex-start', backgroundColor: colors.contrast },
  picture: { height: 25, marginLeft: 10 },
  title: { fontSize: 16, color: colors.white },
});
