/*
 * Draws a warning strip with rounded top corners, an icon and a text. The props let it sit in the
 * layout, lie over the top of its container, or hold its room while invisible. It ignores touches,
 * so a press on it can reach what lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { WarningCircleIcon } from '../../ui/pictures/WarningCircleIcon';
import { Typo } from '../../ui/typography/Typo';
import { OutfitCardStyles } from './outfitCardStyles';

/** The banner telling that some items of an outfit are no longer available. */
export function NoLongerUsedItemWarning({
  opacity = 1,
  bigger = false,
  absolute = false,
}: {
  /**
   * At 0 the banner still takes up its height, but it loses its testID and is hidden from
   * assistive technology, so nothing finds a warning that isn't seen.
   */
  opacity?: number;
  bigger?: boolean;
  /**
   * Takes the banner out of the layout so it adds no height, and switches to the transparent
   * colour.
   */
  absolute?: boolean;
}) {
  const { t } = useTranslation();
  const height = bigger ? OutfitCardStyles.noLongerUsedWarningBannerHeightBigger : OutfitCardStyles.noLongerUsedWarningBannerHeight;
  // The bigger form has one size; otherwise the text is 10 on large devices and 8 on the rest.
  const fontSize = bigger ? 14 : metrics.largeDevice ? 10 : 8;
  return (
    <View
      style={[
        styles.banner,
        { height, opacity, paddingLeft: bigger ? 50 : 8 },
        { backgroundColor: absolute ? colors.noLongerUsedOutfitTransparentBanner : colors.noLongerUsedOutfitBanner },
        absolute && styles.absolute,
      ]}
      pointerEvents="none"
      testID={opacity > 0 ? 'no-longer-used-warning' : undefined}
      accessibilityElementsHidden={opacity === 0}
    >
      <WarningCircleIcon scale={bigger ? 1.2 : 0.8} />
      <Typo fontSize={fontSize} style={styles.text}>
        {t('outfits.no_longer_used')}
      </Typo>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
    borderTopLeftRadius: OutfitCardStyles.cardBorderRadius,
    borderTopRightRadius: OutfitCardStyles.cardBorderRadius,
  },
  absolute: { position: 'absolute', top: 0, left: 0 },
  text: { marginLeft: 6 },
});
