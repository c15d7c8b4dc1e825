import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/constants/colors';

/** The veil laid over the picture of an item that is no longer used. */
export function NoLongerUsedImageFilter({ borderRadius = 4 }: { borderRadius?: number }) {
  return (
    <View
      testID="no-longer-used-filter"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.noLongerUsedItemTransparentFilter, borderRadius }]}
    />
  );
}
