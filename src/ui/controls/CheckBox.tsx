/*
 * Draws a pressable check mark that either keeps its own state or mirrors its owner's. A press
 * computes the opposite of what is shown, stores it and reports it through `onCheck`. In the
 * default mode the mark flips at once and a later change of `checked` overrides it; with
 * `controlled` the stored state is ignored when drawing, so nothing moves until the owner passes a
 * new `checked`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../constants/colors';
import { Br } from '../lists/Br';
import { Typo } from '../typography/Typo';

type Props = {
  checked?: boolean;
  onCheck?: (checked: boolean) => void;
  disableInteraction?: boolean;
  title?: string;
  description?: string;
  checkedComp?: ReactNode;
  uncheckedComp?: ReactNode;
  testID?: string;
  /** The mark shows `checked` alone: a press only asks `onCheck`, whose owner decides
   * (a choice confirmed in a warning first). */
  controlled?: boolean;
};

/** A round check mark with an optional title and description. */
export function CheckBox({
  checked,
  onCheck,
  disableInteraction = false,
  title = '',
  description = '',
  checkedComp,
  uncheckedComp,
  testID = 'check-box',
  controlled = false,
}: Props) {
  const [ownShown, setShown] = useState(Boolean(checked));
  const shown = controlled ? Boolean(checked) : ownShown;
  // Remembers the last `checked` received, so only a change of the prop resets the mark. If the
  // user unticks a box whose owner keeps passing true, a redraw compares true with true and leaves
  // it unticked.
  const [seenChecked, setSeenChecked] = useState(checked);
  if (checked !== seenChecked) {
    // Must be set along with the mark: otherwise the comparison would stay unequal and the
    // component would render again without end.
    setSeenChecked(checked);
    setShown(Boolean(checked));
  }

  // Chosen per state, so a caller giving only `checkedComp` still gets the default icon while
  // unchecked.
  const custom = shown ? checkedComp : uncheckedComp;
  const mark = custom ?? (
    <MaterialIcons
      name={shown ? 'radio-button-checked' : 'radio-button-off'}
      size={28}
      color={shown ? colors.primary : colors.border}
      style={styles.mark}
      aria-hidden
    />
  );

  const onPress = () => {
    // The touchable is not given `disabled`, so presses still arrive and this line is what stops
    // them.
    if (disableInteraction) return;
    const next = !shown;
    setShown(next);
    if (typeof onCheck === 'function') onCheck(next);
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown, disabled: disableInteraction }}
      // The browser's reading of the same state and name.
      aria-checked={shown}
      aria-disabled={disableInteraction}
      accessibilityLabel={[title, description].filter(Boolean).join(', ') || undefined}
      activeOpacity={disableInteraction ? 1 : 0.6}
      onPress={onPress}
      style={custom ? undefined : styles.area}
    >
      {title || description ? (
        <View style={styles.row}>
          {mark}
          <View style={styles.texts}>
            {title ? (
              <Typo size="small" weight="semiBold">
                {title}
              </Typo>
            ) : null}
            {description ? (
              <>
                <Br height={8} />
                <Typo size="smallMedium" style={styles.description}>
                  {description}
                </Typo>
              </>
            ) : null}
          </View>
        </View>
      ) : (
        mark
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { paddingLeft: 20, paddingRight: 10, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  texts: { paddingTop: 6, flex: 1 },
  description: { width: '85%', lineHeight: 20 },
  mark: { marginRight: 10 },
});
