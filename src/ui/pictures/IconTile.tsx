import { Image, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../constants/colors';

type Props = {
  imageSize: number;
  imageContainerPaddingRatio: number;
  image?: ImageSourcePropType | string | null;
  unassignedCategory?: boolean;
  backgroundColor?: string;
  tintColor?: string;
  borderRadius?: number;
  testID?: string;
};

/** The picture of an icon: an app asset as it is, a web address as it is, a
 * base-64 PNG text as a data address. */
export function iconTileSource(image: Props['image']): ImageSourcePropType | undefined {
  if (image === undefined || image === null || image === '') return undefined;
  if (typeof image !== 'string') return image;
  return /^https?:\/\//i.test(image) ? { uri: image } : { uri: `data:image/png;base64,${image}` };
}

/** A square tile with a tinted icon in its middle (item categories, app icons). */
export function IconTile({
  imageSize,
  imageContainerPaddingRatio,
  image,
  unassignedCategory = false,
  backgroundColor = colors.lightGrey2,
  tintColor = colors.iconsTintColor,
  borderRadius = 4,
  testID = 'icon-tile',
}: Props) {
  const side = imageSize * imageContainerPaddingRatio;
  const source = unassignedCategory ? undefined : iconTileSource(image);
  return (
    <View
      testID={testID}
      style={{ width: side, height: side, backgroundColor, borderRadius, alignItems: 'center', justifyContent: 'center' }}
    >
      {source ? (
        <Image testID={`${testID}-icon`} source={source} resizeMode="contain" style={{ width: imageSize, height: imageSize, tintColor }} />
      ) : null}
    </View>
  );
}
