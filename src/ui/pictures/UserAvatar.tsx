/*
 * Shows a photo or a placeholder figure in a circle of the same size, colour and margin, so that
 * switching between them does not shift the layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View, type ImageStyle } from 'react-native';

import { colors } from '../constants/colors';
import { CachedPhoto } from './CachedPhoto';

type Props = { photo?: string | null; size?: number; marginHorizontal?: number; testID?: string };

/** How a photo fills its circle: scaled to cover it (cropped, never letterboxed), clipped round. */
export function avatarPhotoStyle(size: number, marginHorizontal = 0): ImageStyle {
  // Half the size as radius makes the square a circle: 30 gives 15. The grey background shows
  // wherever the photo has not painted.
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    resizeMode: 'cover',
    backgroundColor: colors.lightGrey3,
    marginHorizontal,
  };
}

/** A person's round photo, or a grey circle with a person figure. */
export function UserAvatar({ photo = '', size = 30, marginHorizontal = 0, testID = 'user-avatar' }: Props) {
  // The default covers only undefined; this test sends null and an empty text to the figure as
  // well. The icon is hidden from screen readers, being mere decoration.
  if (!photo) {
    return (
      <View
        testID={testID}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.lightGrey3,
          marginHorizontal,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons
          name="person"
          size={0.6 * size}
          color={colors.lightGrey1}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
    );
  }
  return <CachedPhoto testID={testID} uri={photo} style={avatarPhotoStyle(size, marginHorizontal)} />;
}
