import Svg, { Path } from 'react-native-svg';

/** The Suggested sub-tab's light bulb: a drawing 17 by 24 units, filled with `fill`. */
export function SuggestedTabIcon({ fill }: { fill: string }) {
  return (
    <Svg viewBox="0 0 17 24" width={17} height={24} accessible={false} testID="suggested-tab-icon">
      {/* the glass */}
      <Path
        d="M8.5 0.8C4.3 0.8 1 4.1 1 8.2c0 2.6 1.3 4.7 3.1 6.2 0.9 0.7 1.4 1.7 1.4 2.8v0.7h6v-0.7c0-1.1 0.5-2.1 1.4-2.8 1.8-1.5 3.1-3.6 3.1-6.2C16 4.1 12.7 0.8 8.5 0.8z"
        fill={fill}
      />
      {/* the base rings and the tip */}
      <Path d="M5.5 19h6v1.3h-6z M6 21h5v1.2H6z M7.2 22.8h2.6c-0.2 0.5-0.7 0.9-1.3 0.9s-1.1-0.4-1.3-0.9z" fill={fill} />
    </Svg>
  );
}
