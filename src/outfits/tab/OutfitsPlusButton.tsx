/*
 * Draws a round add button pinned to the bottom right, or nothing when the permission rule turns
 * down the role and item count. The same props go to useCreateOutfitActions, which answers with
 * the press handlers and with canCreate, the flag that picks both the handler and the background
 * colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from '../../core/localization/useTranslation';

import { colors } from '../../ui/constants/colors';
import { metrics } from '../../ui/constants/metrics';
import { useCreateOutfitActions, type CreateOutfitInput } from '../hooks/useCreateOutfitActions';
import { permissionRules } from '../hooks/permissions';

/** The floating button that creates (or suggests) an outfit; greyed for a role that may not. */
export function OutfitsPlusButton(props: CreateOutfitInput) {
  const { t } = useTranslation();
  const { enoughItems, canCreate, showActionSheet, onDisabledPress } = useCreateOutfitActions(props);
  // Returning only after both hooks keeps their order the same when the answer changes between
  // renders.
  if (!permissionRules.showsPlusButton(props.role, enoughItems)) return null;
  // A target user without an _id counts as none and gets the create label.
  const label = t(props.createdForUser?._id ? 'outfits.suggest_button_label' : 'outfits.create_button_label');
  return (
    <Pressable
      onPress={canCreate ? showActionSheet : onDisabledPress}
      style={[styles.button, { backgroundColor: canCreate ? colors.primary : colors.disabledPlusButton }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="outfits-plus-button"
    >
      <MaterialIcons name="add" size={32} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: metrics.bottomTabBarListOffset + 10,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
