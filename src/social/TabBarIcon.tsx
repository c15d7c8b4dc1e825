/*
 * Draws one bottom tab button and, on the activity tab, a count badge over it. The focus state
 * selects the picture, the tint and the label colour, and the device size selects the picture
 * height. The badge is a component of its own, so its count is only read where the badge is
 * mounted.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { routes } from '../navigation';
import { colors } from '../ui/constants/colors';
import { metrics } from '../ui/constants/metrics';
import { fontFace } from '../ui/fonts/fontFace';
import { getFontSize } from '../ui/typography/getFontSize';
import { STypo } from '../ui/typography/Typo';
import { useActivityBadgeCount } from './useActivityBadgeCount';

type Props = {
  name: string;
  focused: boolean;
  unfocusedIcon: ImageSourcePropType;
  /**
   * When this is left out, the focused tab shows the unfocused picture tinted in the primary
   * colour; when given, it is drawn with its own colours.
   */
  focusedIcon?: ImageSourcePropType;
  text: string;
};

/**
 * Width divided by height, keyed by tab name. At a height of 30, `wardrobes` becomes 40 wide. A
 * name not listed here yields undefined and gets a square box.
 */
const aspectRatios: Record<string, number> = {
  home: 1,
  wardrobes: 4 / 3,
  profile: 21 / 23,
};

function Badge({ count }: { count: number }) {
  // A single request shows as a plain 12 point dot; from two on the badge grows to 16 points and
  // carries the number. The smaller `right` offset makes up for the growth: the left edge lies 8 +
  // 12 = 20 or 3 + 16 = 19 points from the right.
  const single = count === 1;
  const size = single ? 12 : 16;
  const position = metrics.largeDevice ? { right: single ? 8 : 3, top: single ? 1 : 0 } : { right: single ? 8 : 3, top: -2 };
  return (
    <View testID="activity-badge" style={[styles.badge, position, { width: size, height: size, borderRadius: size / 2 }]}>
      {single ? null : <STypo style={styles.badgeText}>{count}</STypo>}
    </View>
  );
}

/**
 * Hooks cannot be called conditionally, so the condition sits in the parent, which mounts this
 * only where the count is wanted. A count of zero draws nothing.
 */
function ActivityBadge({ name }: { name: string }) {
  const count = useActivityBadgeCount(name);
  if (count <= 0) return null;
  return <Badge count={count} />;
}

/** The button of a bottom tab: its picture and, under it, its label. The
 * Activity tab also counts the role requests not yet seen. */
export function TabBarIcon({ name, focused, unfocusedIcon, focusedIcon, text }: Props) {
  const iconSize = metrics.largeDevice ? 30 : 22;
  const aspectRatio = aspectRatios[name];
  const source = focused ? (focusedIcon ?? unfocusedIcon) : unfocusedIcon;
  const tint = focused && !focusedIcon ? { tintColor: colors.primary } : null;
  return (
    <View style={styles.root} testID={`tab-${name}`}>
      <Image
        source={source}
        resizeMode="contain"
        style={[{ height: iconSize, width: aspectRatio ? undefined : iconSize }, aspectRatio ? { aspectRatio } : null, tint]}
      />
      <STypo style={[styles.label, fontFace(400), { color: focused ? colors.primary : colors.contrast }]}>{text}</STypo>
      {/* The tab bar draws a focused and an unfocused copy of each icon and fades
          between them; only the unfocused copy counts and shows the requests. */}
      {name === routes.activity && !focused ? <ActivityBadge name={name} /> : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its coming and going does not move the picture or label.
 * `elevation` does on Android what `zIndex` does for the stacking order.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', minWidth: 60 },
  label: { fontSize: 12, marginTop: 5 },
  badge: {
    position: 'absolute',
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.redBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: getFontSize('xsmall') },
});
