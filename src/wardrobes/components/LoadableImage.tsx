import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { images } from '../../ui/constants/images';
import { imageBorderWidth, tileBorderRadius } from '../tileGeometry';
import { ItemImage } from './ItemImage';

export type LoadableImageProps = {
  url?: string | null;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  placeholderStyle?: StyleProp<ImageStyle>;
  isShared?: boolean;
  fromQuickActionModal?: boolean;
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
  accessibilityLabel,
  testID = 'loadable-image',
}: LoadableImageProps) {
  const [showPlaceholder, setShowPlaceholder] = useState(true);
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
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}-image`}
      />
      {showPlaceholder ? (
        <Image source={images.Placeholder} style={[styles.placeholder, placeholderStyle]} testID={`${testID}-placeholder`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  border: { borderWidth: imageBorderWidth, borderColor: colors.border, borderRadius: tileBorderRadius },
  placeholder: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: tileBorderRadius },
});
