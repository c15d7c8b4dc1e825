import { Image } from 'react-native';

import type { ItemPictureProps } from './ItemPicture';

export type { ItemPictureProps } from './ItemPicture';

type LoadTarget = { naturalWidth?: number; naturalHeight?: number };

/** The browser caches pictures itself: the plain image view, reading the
 * natural size from the loaded element. */
export function ItemPicture({ source: picture, style, accessibilityLabel, testID, onLoadStart, onSize, onLoadEnd }: ItemPictureProps) {
  return (
    <Image
      source={picture}
      style={style}
      resizeMode="cover"
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      testID={testID}
      onLoadStart={onLoadStart}
      onLoad={(event) => {
        const target = (event.nativeEvent as unknown as { target?: LoadTarget }).target;
        const source = (event.nativeEvent as unknown as { source?: { width?: number; height?: number } }).source;
        const width = target?.naturalWidth || source?.width;
        const height = target?.naturalHeight || source?.height;
        if (width && height) {
          onSize(width, height);
          onLoadEnd(event);
          return;
        }
        // The load event did not say the size: ask for it (the picture is in the browser's cache now).
        const uri = typeof picture === 'object' && picture && 'uri' in picture ? picture.uri : undefined;
        if (!uri) {
          onLoadEnd(event);
          return;
        }
        Image.getSize(
          uri,
          (knownWidth, knownHeight) => {
            onSize(knownWidth, knownHeight);
            onLoadEnd(event);
          },
          () => onLoadEnd(event),
        );
      }}
      onError={() => onLoadEnd()}
    />
  );
}
