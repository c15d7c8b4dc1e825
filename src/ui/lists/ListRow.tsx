/*
 * Renders a list row from optional parts: a left element, a title and subtitle, and a right
 * element or chevron, with optional separator lines above and below. ListRow gets its spacing from
 * listRowPaddings, builds the content once, and puts it in either a plain or a touchable
 * container. Decorative icons go through Decoration, which keeps them from screen readers.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { TouchableOpacity, View, type DimensionValue, type StyleProp, type TextStyle, Text } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/fonts';
import { fontFace } from '../fonts/fontFace';
import { Br } from './Br';
import { SChevron } from './SChevron';
import { SDelimitor } from './SDelimitor';

export const listRowPaddingHorizontal = 18;

export type ListRowProps = {
  onPress?: () => void;
  title?: string;
  subtitle?: string;
  chevronName?: ComponentProps<typeof MaterialIcons>['name'];
  leftElement?: ReactNode;
  /**
   * Takes the chevron's place and is shown even with hideChevron. Null counts as not given, so
   * hiding the chevron needs hideChevron. Unlike leftElement, it is not wrapped in Decoration and
   * stays readable.
   */
  rightElement?: ReactNode;
  hideChevron?: boolean;
  /**
   * Renders a plain view, so onPress is ignored and no button role or label is set.
   */
  disableTouchable?: boolean;
  showTopDelimitor?: boolean;
  showBottomDelimitor?: boolean;
  delimitorLeftOffset?: number;
  centeredTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  subItem?: boolean;
  subItemLeftOffset?: number;
  marginHorizontal?: DimensionValue;
  /**
   * Replaces both side paddings, including the sub-item offset, and removes the title's own
   * indent.
   */
  paddingHorizontal?: number;
  paddingVertical?: number;
  testID?: string;
};

/** Paddings of a row and of its title block. */
export function listRowPaddings({
  subItem = false,
  subItemLeftOffset = 63,
  paddingHorizontal,
  paddingVertical,
  centeredTitle = false,
}: Pick<ListRowProps, 'subItem' | 'subItemLeftOffset' | 'paddingHorizontal' | 'paddingVertical' | 'centeredTitle'>) {
  // The title starts at paddingLeft plus titleBlockPaddingLeft when there is no left element: 18 +
  // 15 = 33 by default, 63 + 20 = 83 for a sub-item, and 10 + 0 = 10 with a paddingHorizontal of
  // 10. The test against undefined makes a padding of 0 count as given.
  return {
    paddingVertical: paddingVertical ?? 15,
    paddingRight: paddingHorizontal ?? listRowPaddingHorizontal,
    paddingLeft: paddingHorizontal ?? (subItem ? subItemLeftOffset : listRowPaddingHorizontal),
    titleBlockPaddingLeft: paddingHorizontal !== undefined || centeredTitle ? 0 : subItem ? 20 : 15,
  };
}

/** One row of a settings-style list. */
/** An icon beside a row's words: seen, not read out (the row's label says what it does). */
export function Decoration({ children }: { children: ReactNode }) {
  // Several props are needed because the platforms differ: accessibilityElementsHidden is for iOS
  // and importantForAccessibility for Android.
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

export function ListRow({
  onPress,
  title,
  subtitle,
  chevronName = 'chevron-right',
  leftElement,
  rightElement,
  hideChevron = false,
  disableTouchable = false,
  showTopDelimitor = false,
  showBottomDelimitor = false,
  delimitorLeftOffset = 0,
  centeredTitle = false,
  titleStyle,
  subItem = false,
  subItemLeftOffset = 63,
  marginHorizontal,
  paddingHorizontal,
  paddingVertical,
  testID,
}: ListRowProps) {
  const paddings = listRowPaddings({ subItem, subItemLeftOffset, paddingHorizontal, paddingVertical, centeredTitle });
  const textSize = subItem ? 12 : 14;
  const rowStyle = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: colors.white,
    paddingVertical: paddings.paddingVertical,
    paddingLeft: paddings.paddingLeft,
    paddingRight: paddings.paddingRight,
    marginHorizontal,
  };
  // An empty title or subtitle is skipped like a missing one, but the block around them stays: its
  // flex of 1 pushes the right element to the far edge.
  const content = (
    <>
      {leftElement ? <Decoration>{leftElement}</Decoration> : null}
      <View style={{ flex: 1, paddingLeft: paddings.titleBlockPaddingLeft }}>
        {title ? (
          <Text
            style={[
              fontFace(fonts.SEMI_BOLD),
              { color: colors.text, paddingVertical: 2, fontSize: textSize, textAlign: centeredTitle ? 'center' : 'left' },
              titleStyle,
            ]}
          >
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <>
            <Br height={5} />
            <Text
              style={[
                fontFace(fonts.SEMI_BOLD),
                { color: colors.text, fontSize: textSize, opacity: 0.6, marginLeft: 2, paddingVertical: subItem ? 3 : 2 },
              ]}
            >
              {subtitle}
            </Text>
          </>
        ) : null}
      </View>
      {rightElement ??
        (hideChevron ? null : (
          <Decoration>
            <SChevron name={chevronName} size={30} color={colors.darkGrey2} paddingHorizontal={paddingHorizontal} />
          </Decoration>
        ))}
    </>
  );
  // The separators sit outside the touchable, so they neither react to presses nor fade with the
  // row; they get the same marginHorizontal to stay aligned with it. Without onPress the row is
  // still a touchable, but it has no button role and its opacity stays at 1. The label joins title
  // and subtitle, as in 'Name, Ann', and is left undefined when both are empty. Text inside
  // rightElement is not part of that label.
  return (
    <>
      {showTopDelimitor ? <SDelimitor delimitorLeftOffset={delimitorLeftOffset} marginHorizontal={marginHorizontal} /> : null}
      {disableTouchable ? (
        <View style={rowStyle} testID={testID}>
          {content}
        </View>
      ) : (
        <TouchableOpacity
          style={rowStyle}
          onPress={onPress}
          activeOpacity={onPress ? 0.6 : 1}
          testID={testID}
          accessibilityRole={onPress ? 'button' : undefined}
          accessibilityLabel={[title, subtitle].filter(Boolean).join(', ') || undefined}
        >
          {content}
        </TouchableOpacity>
      )}
      {showBottomDelimitor ? <SDelimitor delimitorLeftOffset={delimitorLeftOffset} marginHorizontal={marginHorizontal} /> : null}
    </>
  );
}
