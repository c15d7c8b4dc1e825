/*
 * Computes a header's paddings and height from the top safe-area inset, then lays out a row with
 * optional left and right parts. The title block lies over that row with equal side margins, so
 * the widths of the side parts do not shift it. It ignores touches, which therefore reach the
 * buttons it may overlap. The caller's style is applied last and can override the computed layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../constants/colors';
import { fonts } from '../constants/fonts';
import { metrics } from '../constants/metrics';
import { fontFace } from '../fonts/fontFace';
import { backIconMargin, backIconWidth } from '../header/BackButton';

type Props = ViewProps & {
  title?: string;
  /**
   * Drawn inside the title block, so it needs a non-empty title to appear.
   */
  subtitle?: string;
  LeftComp?: ReactNode;
  RightComp?: ReactNode;
  /**
   * Background of the header, not of its text; colors.itemHeader when left out.
   */
  color?: string;
  /**
   * Distance of the title block from both edges. The default is the room a back button takes; a
   * wider side part needs a larger value to stay clear of the title.
   */
  marginHorizontal?: number;
};

/** Height and paddings of a custom header for a safe-area top inset. */
export function customHeaderLayout(topInset: number, hasSubtitle: boolean) {
  const paddingTop = metrics.getCustomHeaderPaddingTop(topInset);
  // The title block starts 14 points above the padded content: a paddingTop of 50 gives titleTop
  // 36. A subtitle adds 16 points of height.
  return { paddingTop, height: metrics.headerHeight + (hasSubtitle ? 16 : 0), titleTop: paddingTop - 14 };
}

/** A screen header drawn by the screen itself, its title centred whatever stands left and right. */
export function CustomHeaderContainer({
  title = '',
  subtitle = '',
  LeftComp,
  RightComp,
  color,
  marginHorizontal = backIconMargin + backIconWidth,
  style,
  ...rest
}: Props) {
  const insets = useSafeAreaInsets();
  const layout = customHeaderLayout(insets.top, subtitle !== '');
  return (
    <View
      {...rest}
      style={[
        styles.container,
        { paddingTop: layout.paddingTop, height: layout.height, backgroundColor: color ?? colors.itemHeader },
        style,
      ]}
    >
      {LeftComp}
      {title !== '' ? (
        <View
          style={[styles.titleContainer, { left: marginHorizontal, right: marginHorizontal, top: layout.titleTop }]}
          pointerEvents="none"
        >
          <Text style={[styles.title, fontFace(fonts.SEMI_BOLD)]} numberOfLines={2}>
            {title}
          </Text>
          {subtitle !== '' ? (
            <Text style={[styles.title, fontFace(fonts.SEMI_BOLD), styles.subtitle]} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
      {RightComp}
    </View>
  );
}

/**
 * The title block is positioned absolutely, so space-between distributes just the side parts.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 16 },
  titleContainer: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: colors.black, paddingHorizontal: 22, textAlign: 'center' },
  subtitle: { fontSize: 14 },
});
