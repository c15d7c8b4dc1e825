import { Image as CachedImage } from 'expo-image';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { isIOS } from '../../core/platformFlags';

type Props = { uri: string; style: StyleProp<ImageStyle>; testID?: string };

/** A remote photo: through the cached image view on iOS, the plain image view elsewhere. */
export function CachedPhoto({ uri, style, testID }: Props) {
  return isIOS ? (
    <CachedImage testID={testID} source={{ uri }} style={style} cachePolicy="memory-disk" />
  ) : (
    <Image testID={testID} source={{ uri }} style={style} />
  );
}
