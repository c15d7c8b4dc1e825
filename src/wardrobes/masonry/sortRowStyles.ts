import { StyleSheet } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';

/** Row sizes of the reorder list. */
export const WardrobesSortStyles = StyleSheet.create({
  list: { width: metrics.screenWidth },
  row: {
    width: metrics.screenWidth - 20,
    height: 72,
    margin: 10,
    borderRadius: 6,
    backgroundColor: colors.lightGrey2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  circle: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 54, height: 54, borderRadius: 4 },
  texts: { flex: 1, alignItems: 'flex-end' },
  count: { fontStyle: 'italic' },
  doneBar: { height: 62, paddingVertical: 10, alignItems: 'center' },
});
