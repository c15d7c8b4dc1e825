import { Image, type ImageStyle, type StyleProp } from 'react-native';

type Props = { uri: string; style: StyleProp<ImageStyle>; testID?: string };

/** The browser caches images itself: the plain image view keeps the cached-image library out of the web bundle. */
export function CachedPhoto({ uri, style, testID }: Props) {
  return <Image testID={testID} source={{ uri }} style={style} />;
}
