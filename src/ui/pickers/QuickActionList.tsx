/*
 * Draws the actions as a rounded box of fixed-height rows with dividers between neighbours. A tap
 * runs the action's handler and then hideModal. The row height is shared with quickActionSizes, so
 * changing it alters both these rows and the share of the screen given to the list.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../constants/colors';
import { metrics } from '../constants/metrics';
import { SDelimitor } from '../lists/SDelimitor';
import type { FontSizeName } from '../typography/getFontSize';
import { Typo } from '../typography/Typo';
import type { QuickAction } from './QuickAction';
import { quickActionRowHeight } from './quickActionSizes';

/** Size of an action's name. */
export function quickActionTextSize(
  action: Pick<QuickAction, 'textSize'>,
  fromWardrobeScreen: boolean,
  smallDevice = metrics.smallDevice,
): FontSizeName {
  // An action's own size beats both conditions below: 'mediumLarge' stays so even on a small
  // device.
  if (action.textSize) return action.textSize;
  return fromWardrobeScreen || smallDevice ? 'xsmall' : 'medium';
}

/**
 * Names in quickActions must differ, because each serves as the React key of its row.
 */
type Props = { quickActions?: QuickAction[]; hideModal: () => void; fromWardrobeScreen?: boolean };

/** The short list of actions of a wardrobe or an item. */
export function QuickActionList({ quickActions = [], hideModal, fromWardrobeScreen = false }: Props) {
  // The box height is computed, with one point per action beyond its row: two actions give (51 +
  // 1) × 2 = 104, and an empty list gives 0.
  return (
    <View style={[styles.box, { height: (quickActionRowHeight + 1) * quickActions.length }]}>
      {quickActions.map((action, index) => (
        <Fragment key={action.name}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // The handler goes first, so one that throws leaves the list open. A promise it
              // returns is not awaited before hiding.
              action.handler();
              hideModal();
            }}
          >
            <Typo size={quickActionTextSize(action, fromWardrobeScreen)} color={action.textColor ?? colors.black} style={styles.name}>
              {action.name}
            </Typo>
            {action.iconSource ? (
              <Image
                source={action.iconSource}
                resizeMode="contain"
                style={{ width: action.iconWidth ?? 22, height: action.iconHeight ?? 22, tintColor: action.iconColor, marginRight: 25 }}
              />
            ) : null}
          </TouchableOpacity>
          {index < quickActions.length - 1 ? <SDelimitor color={colors.borderColor} marginHorizontal={0} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.lightGrey2,
    borderRadius: 20,
    borderWidth: 0.4,
    borderColor: colors.border,
    width: '71%',
    marginLeft: '29%',
    zIndex: 9999,
    elevation: 10,
    overflow: 'hidden',
  },
  row: { height: quickActionRowHeight, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 25 },
});
