/*
 * Fits one picture into a container box by its natural ratio and keeps it transparent until both
 * its size and the end of its load are known. ItemPicture reports these through callbacks into
 * state here, and each report renders the frame again with the new ratio. The last source that was
 * present is kept, so a parent that drops the source does not blank the picture. With
 * allowFullScreen the same picture element goes to FullScreenImageViewer as its children.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../ui/constants/colors';
import { FullScreenImageViewer } from './FullScreenImageViewer';
import { ItemPicture } from './ItemPicture';
import { NoLongerUsedImageFilter } from './NoLongerUsedImageFilter';
import { aspectFit, closebuttonMargin, closeIconSize } from './tileGeometry';

export type ItemImageSource = ImageSourcePropType | { uri?: string | null };

export type ItemImageProps = {
  containerWidth?: number;
  containerHeight?: number;
  /** A picture of the app's images table, or an address record with `uri`. */
  source?: ItemImageSource | null;
  /**
   * Used as the React key of the picture alone: a new value mounts it afresh even when the source
   * is unchanged.
   */
  imageKey?: string;
  imageOnLoadEnd?: (event?: unknown) => void;
  noShadow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  allowFullScreen?: boolean;
  fullScreenBottomComp?: ReactNode;
  loading?: boolean;
  getCloseFunc?: (close: () => void) => void;
  displayCameraIcon?: boolean;
  borderRadius?: number;
  didOpen?: () => void;
  noLongerUsed?: boolean;
  isShared?: boolean;
  /** What the picture shows (the item's title), for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Turns a source into a React key by content, so two separate objects that both hold { uri: 'a' }
 * give the same key and cause no remount. A value that cannot be serialized, such as a cyclic
 * object, falls back to String.
 */
const keyOf = (source: unknown) => {
  try {
    return JSON.stringify(source) ?? '';
  } catch {
    return String(source);
  }
};

/** The viewer's header: a white close icon. */
function CloseHeader({ close }: { close: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="full-screen-image-close"
      onPress={close}
      style={{ margin: closebuttonMargin, alignSelf: 'flex-start' }}
    >
      <MaterialIcons name="close" size={closeIconSize} color="#FFFFFF" />
    </TouchableOpacity>
  );
}

/** One item picture fitted by its ratio into its box, hidden until it has
 * loaded; optionally opens full screen on a tap. */
export function ItemImage({
  containerWidth = 1,
  containerHeight = 1,
  source,
  imageKey,
  imageOnLoadEnd,
  noShadow = false,
  containerStyle,
  imgStyle,
  allowFullScreen = false,
  fullScreenBottomComp,
  loading,
  getCloseFunc,
  displayCameraIcon = false,
  borderRadius,
  didOpen,
  noLongerUsed = false,
  isShared = false,
  accessibilityLabel,
  testID = 'item-image',
}: ItemImageProps) {
  // The 1 by 1 start gives a ratio of 1, so the division below is valid before a size has arrived.
  const [naturalSize, setNaturalSize] = useState({ width: 1, height: 1 });
  // The last source received: a later absent source does not clear it.
  const [shown, setShown] = useState<ItemImageSource | null>(source ?? null);
  // Not reset when the source changes: the former ratio stays in use until the next picture
  // reports its size.
  const [sizeKnown, setSizeKnown] = useState(false);
  const [loadEnded, setLoadEnded] = useState(false);

  // Setting state while rendering makes React run this component again at once, where source
  // equals shown and the update stops. The comparison is by identity, so a parent that builds a
  // new { uri } object on each render, as Placeholder does, costs one extra pass but keeps the
  // same key.
  if (source && source !== shown) setShown(source);

  // Stands after the hooks so that their order is the same on every render.
  if (!shown) return null;

  const frame = aspectFit({ width: containerWidth, height: containerHeight }, naturalSize.width / naturalSize.height);
  // An end of load alone is not enough: if the first load fails, no size was reported and the
  // frame stays transparent.
  const visible = sizeKnown && loadEnded;
  const picture = (
    <ItemPicture
      key={imageKey}
      source={shown as ImageSourcePropType}
      style={[{ width: '100%', height: '100%', borderRadius }, imgStyle]}
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}-picture`}
      onLoadStart={() => setLoadEnded(false)}
      onSize={(width, height) => {
        setNaturalSize({ width, height });
        setSizeKnown(true);
      }}
      onLoadEnd={(event) => {
        setLoadEnded(true);
        // After a failed load ItemPicture passes no event, so the caller's callback must accept
        // undefined.
        imageOnLoadEnd?.(event);
      }}
    />
  );
  // The opacity sits on the frame, not on the outer container, so the no-longer-used veil and the
  // shared badge show even while the picture is still hidden.
  const frameStyle = [
    { width: frame.width, height: frame.height, opacity: visible ? 1 : 0, borderRadius },
    noShadow ? null : styles.shadow,
  ];

  // A source with different content remounts everything below, which also puts an open full-screen
  // viewer back to closed. The state held by ItemImage itself survives.
  return (
    <View key={keyOf(shown)} testID={testID} style={[styles.container, { height: containerHeight }, containerStyle]}>
      {allowFullScreen ? (
        <FullScreenImageViewer
          aspectRatio={naturalSize.width / naturalSize.height}
          renderHeader={(close) => <CloseHeader close={close} />}
          fullScreenBottomComp={fullScreenBottomComp}
          loading={loading}
          getCloseFunc={getCloseFunc}
          didOpen={didOpen}
          style={frameStyle}
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: open full screen` : undefined}
          testID={`${testID}-open`}
        >
          {picture}
          {displayCameraIcon ? <MaterialCommunityIcons name="camera" size={25} color="black" style={styles.camera} /> : null}
        </FullScreenImageViewer>
      ) : (
        <View style={frameStyle}>{picture}</View>
      )}
      {noLongerUsed ? <NoLongerUsedImageFilter borderRadius={borderRadius ?? 4} /> : null}
      {isShared ? (
        <View style={styles.sharedBadge} testID={`${testID}-shared`}>
          <MaterialCommunityIcons name="account-multiple" size={15} color={colors.itemBadge} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  shadow: { shadowColor: 'black', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.3, shadowRadius: 1 },
  camera: { position: 'absolute', top: 5, right: 5 },
  sharedBadge: {
    position: 'absolute',
    top: '1%',
    left: '1%',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.itemBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
