/*
 * Sizes and styles for the centred title row with its edit icon, and for the input box that takes
 * the row's place.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/constants/colors';
import { fonts } from '../../../ui/constants/fonts';
import { metrics } from '../../../ui/constants/metrics';
import { fontFace } from '../../../ui/fonts/fontFace';

export const editIconWidth = 24;
/**
 * Width over height, so the icon is 24 / (4 / 3) = 18 high.
 */
export const editIconRatio = 4 / 3;
export const titleInputHeight = 40;

/**
 * `overflow: 'hidden'` on the input container is what clips the mounted input at zero height.
 */
export const itemTitleStyles = StyleSheet.create({
  SItemTitle: {
    ...fontFace(fonts.SEMI_BOLD),
    fontSize: 18,
    color: colors.black333,
    textAlign: 'center',
    width: metrics.screenWidth / 2,
  },
  SEditIcon: { width: editIconWidth, height: editIconWidth / editIconRatio, tintColor: colors.black333, marginLeft: 8 },
  SBaseInputContainer: { width: '80%', overflow: 'hidden', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
