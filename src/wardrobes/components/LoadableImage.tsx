/*
 * Draws a picture in a box of given size and covers it with a placeholder image until loading
 * ends. The address passes through a check that turns a missing or device-local one into an empty
 * string, and the picture's load-end callback then removes the cover through local state.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ItemImage } from '../../itemParts/ItemImage';
import { imageBorderWidth, tileBorderRadius } from '../../itemParts/tileGeometry';
import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';

export type LoadableImageProps = {
  url?: string | null;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  placeholderStyle?: StyleProp<ImageStyle>;
  isShared?: boolean;
  /**
   * Switches the look: corners of radius 20 without a border when true, radius 3 with the bordered
   * container otherwise.
   */
  fromQuickActionModal?: boolean;
  /** A tap opens the picture full screen. */
  allowFullScreen?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** Device addresses are not loaded (they belong to another phone). */
export const loadableAddress = (url: string | null | undefined) => (url && !url.includes('content://') ? url : '');

/** An item picture with the app's placeholder over it until its load has ended,
 * successfully or not. */
export function LoadableImage({
  url,
  width,
  height,
  style,
  imageStyle,
  placeholderStyle,
  isShared = false,
  fromQuickActionModal = false,
  allowFullScreen = false,
  accessibilityLabel,
  testID = 'loadable-image',
}: LoadableImageProps) {
  // Starts true so that the placeholder is there from the first drawing, before any load event can
  // arrive.
  const [showPlaceholder, setShowPlaceholder] = useState(true);
  // The placeholder comes after the picture and is positioned absolutely, so it lies on top; it
  // takes no touches, which lets a tap reach the picture below. Test ids derive from the outer
  // one: "loadable-image" gives "loadable-image-image" and "loadable-image-placeholder".
  return (
    <View style={[styles.root, style]} testID={testID}>
      <ItemImage
        source={{ uri: loadableAddress(url) }}
        imageKey="LoadableImage"
        containerWidth={width}
        containerHeight={height}
        isShared={isShared}
        noShadow
        imgStyle={imageStyle}
        borderRadius={fromQuickActionModal ? 20 : 3}
        containerStyle={fromQuickActionModal ? undefined : styles.border}
        imageOnLoadEnd={() => setShowPlaceholder(false)}
        allowFullScreen={allowFullScreen}
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}-image`}
      />
      {showPlaceholder ? (
        <View pointerEvents="none" style={styles.placeholderBox}>
          <Image source={images.Placeholder} style={[styles.placeholder, placeholderStyle]} testID={`${testID}-placeholder`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  border: { borderWidth: imageBorderWidth, borderColor: colors.border, borderRadius: tileBorderRadius },
  placeholderBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placeholder: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: tileBorderRadius },
});
