import Svg, { Path } from 'react-native-svg';

const scale = 1.1;

/** The Saved sub-tab's pin: a drawing 17 by 23 units, shown 1.1 times as large, filled with `fill`. */
export function SavedTabIcon({ fill }: { fill: string }) {
  return (
    <Svg viewBox="0 0 17 23" width={17 * scale} height={23 * scale} accessible={false} testID="saved-tab-icon">
      {/* the head, its collar and the needle */}
      <Path
        d="M3.5 1h10c0.6 0 1 0.4 1 1s-0.4 1-1 1h-1.2v5.6c2.3 1.1 3.7 3.1 3.7 5.4v0.8H1v-0.8c0-2.3 1.4-4.3 3.7-5.4V3H3.5c-0.6 0-1-0.4-1-1s0.4-1 1-1z"
        fill={fill}
      />
      <Path d="M7.6 15.8h1.8v4.6L8.5 22.5l-0.9-2.1z" fill={fill} />
    </Svg>
  );
}
