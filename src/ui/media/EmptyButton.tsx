/*
 * Chooses between an add-media button and a plain button by `isImagePicker`, and gives both the
 * same height. A disabled plain button can still react to a tap through a touchable wrapped around
 * it.
 */
import { StyleSheet, TouchableOpacity, View, type DimensionValue } from 'react-native';

import { BaseButton, type BaseButtonProps } from '../forms/BaseButton';
import { ImagePicker, type ImagePickerProps } from './ImagePicker';
import { buttonHeight } from './mediaSources';

type PlainProps = BaseButtonProps & { isImagePicker?: false; buttonWidth?: DimensionValue; onDisabledPress?: () => void };
type PickerProps = ImagePickerProps & { isImagePicker: true };

/** The 44-point button of empty lists: plain, or the add-media button. */
export function EmptyButton(props: PlainProps | PickerProps) {
  if (props.isImagePicker) {
    // The flag only selects the branch, so it is taken out before the props go on to
    // `ImagePicker`.
    const { isImagePicker: _, ...pickerProps } = props;
    return (
      <View style={styles.pickerHolder}>
        <ImagePicker {...pickerProps} />
      </View>
    );
  }
  const { buttonWidth, disabled, onDisabledPress, buttonStyle, ...buttonProps } = props;
  const button = (
    <View style={[styles.box, { width: buttonWidth }]}>
      <BaseButton
        {...buttonProps}
        disabled={disabled}
        marginBottom={0}
        buttonStyle={[buttonStyle, { width: buttonWidth, height: buttonHeight, borderRadius: 22, borderWidth: 0 }]}
      />
    </View>
  );
  if (disabled && onDisabledPress) {
    // The outer touchable must get the tap, so `pointerEvents="none"` keeps the disabled button
    // inside from receiving it.
    return (
      <TouchableOpacity activeOpacity={0.6} onPress={onDisabledPress} testID="empty-button-disabled">
        <View pointerEvents="none">{button}</View>
      </TouchableOpacity>
    );
  }
  return button;
}

/**
 * The fixed holder height absorbs the picker bar's own bottom margin of 30, leaving the holder's
 * 10 as the gap below.
 */
const styles = StyleSheet.create({
  pickerHolder: { width: '100%', height: buttonHeight, borderRadius: 24, marginBottom: 10 },
  box: { height: buttonHeight, borderRadius: 22, alignSelf: 'center', justifyContent: 'center', marginVertical: 5 },
});
