import { useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { isAndroid } from '../../core/platformFlags';
import { colors } from '../constants/colors';
import { metrics } from '../constants/metrics';
import { StatusBarHeight } from '../constants/statusBar';
import { BannerMessageContainer } from './BannerMessageContext';

export type RootProps = ViewProps & {
  children?: ReactNode;
  noTabBarMenu?: boolean;
  backgroundColor?: string;
  noRootBanner?: boolean;
  getRef?: (ref: View | null) => void;
  noNavigationHeader?: boolean;
  addSmallPaddingTop?: boolean;
  noSafeTopInset?: boolean;
  /** Keeps the content in a centred phone-wide column on wide windows; the background still fills the window. */
  phoneColumn?: boolean;
};

/** The widest a phone screen's column grows on a wide window (a tablet, the browser). */
export const phoneColumnMaxWidth = 480;

/** A centred column no wider than a phone screen. */
export const phoneColumnStyle = { width: '100%', maxWidth: phoneColumnMaxWidth, alignSelf: 'center' } as const;

const noop = () => undefined;
const iosEdges: Edge[] = ['top', 'bottom', 'left', 'right'];
const androidEdges: Edge[] = [];

/** Top margin of the safe-area view. */
export function rootMarginTop(input: { noSafeTopInset: boolean; noNavigationHeader: boolean; topInset: number; isAndroid: boolean }) {
  if (input.noSafeTopInset) return -input.topInset;
  if (input.noNavigationHeader && input.isAndroid) return StatusBarHeight;
  return 0;
}

/** The wrapper of a whole screen: safe area, its own banner, room for the tab bar. */
export function Root({
  noTabBarMenu = false,
  backgroundColor,
  noRootBanner = false,
  getRef = noop,
  noNavigationHeader = false,
  addSmallPaddingTop = false,
  noSafeTopInset = false,
  phoneColumn = false,
  style,
  children,
  ...rest
}: RootProps) {
  const insets = useSafeAreaInsets();
  const ref = useRef<View>(null);

  useEffect(() => {
    getRef(ref.current);
  }, [getRef]);

  const content = (
    <View
      {...rest}
      style={[
        {
          height: '100%',
          paddingTop: addSmallPaddingTop ? metrics.headerMarginTop : 0,
          paddingBottom: noTabBarMenu ? 0 : metrics.tabBarHeight - insets.bottom,
        },
        phoneColumn ? phoneColumnStyle : null,
        style,
      ]}
    >
      {children}
    </View>
  );

  return (
    <SafeAreaView
      ref={ref}
      edges={isAndroid ? androidEdges : iosEdges}
      style={{
        flex: 1,
        backgroundColor: backgroundColor ?? colors.lightGrey2,
        marginTop: rootMarginTop({ noSafeTopInset, noNavigationHeader, topInset: insets.top, isAndroid }),
      }}
    >
      {noRootBanner ? content : <BannerMessageContainer>{content}</BannerMessageContainer>}
    </SafeAreaView>
  );
}
