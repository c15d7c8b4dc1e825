import { Image, type ImageLoadEventData } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type ItemPictureProps = {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
  onLoadStart: () => void;
  /** The natural size of the picture, once known. */
  onSize: (width: number, height: number) => void;
  /** The end of a load, successful or not, with the load event when there is one. */
  onLoadEnd: (event?: unknown) => void;
};

/** An item picture through the cached image view. */
export function ItemPicture({ source, style, accessibilityLabel, testID, onLoadStart, onSize, onLoadEnd }: ItemPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessible={Boolean(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoadStart={onLoadStart}
      onLoad={(event: ImageLoadEventData) => {
        onSize(event.source.width, event.source.height);
        onLoadEnd(event);
      }}
      onError={() => onLoadEnd()}
    />
  );
}
