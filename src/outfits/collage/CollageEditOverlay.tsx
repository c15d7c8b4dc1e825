/*
 * Renders one pressable layer holding an edit icon and passes each press to the handler it was
 * given. It keeps no state: the style function is called with the pressed flag and dims the layer
 * to 0.9 while a finger is down.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { collageStyles } from './collageStyles';

/** A cover over a shown collage whose press opens it for editing. */
export function CollageEditOverlay({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="collage-edit-overlay"
      accessibilityRole="button"
      accessibilityLabel="Edit collage"
      onPress={onPress}
      style={({ pressed }) => [collageStyles.editOverlay, { opacity: pressed ? 0.9 : 1 }]}
    >
      <View style={collageStyles.editIconBg}>
        <MaterialIcons name="edit" size={20} color={colors.white} />
      </View>
    </Pressable>
  );
}
