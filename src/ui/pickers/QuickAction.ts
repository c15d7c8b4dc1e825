import type { ImageSourcePropType } from 'react-native';

import type { FontSizeName } from '../typography/getFontSize';

/** One entry of a quick-action list; its name is also its identity within the list. */
export type QuickAction = {
  name: string;
  handler: () => void;
  iconSource?: ImageSourcePropType;
  textColor?: string;
  textSize?: FontSizeName;
  iconColor?: string;
  iconWidth?: number;
  iconHeight?: number;
};
