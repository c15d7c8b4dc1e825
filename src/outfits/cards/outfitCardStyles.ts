import { StyleSheet } from 'react-native';

import { metrics } from '../../ui/constants/metrics';
import { buildOutfitCardStyles, type Device } from './cardSizes';

/** The card style constants of this device. */
export const OutfitCardStyles = buildOutfitCardStyles(metrics.largeDevice);

export const device: Device = {
  largeDevice: metrics.largeDevice,
  smallDevice: metrics.smallDevice,
  screenWidth: metrics.screenWidth,
  screenHeight: metrics.screenHeight,
};

/** A row 25 high whose children are spread apart and centred, at most the full width. */
export const SRow = StyleSheet.create({
  row: {
    height: OutfitCardStyles.bottomTextHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    maxWidth: '100%',
  },
}).row;
