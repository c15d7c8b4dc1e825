/*
 * Holds one banner per container and lets any descendant set its text and show it through context.
 * Showing it starts a timer kept in a ref; a tap, the timer or unmounting ends it. The finished
 * banner element is also part of the context value, so a screen can place it in its own layout
 * while the container leaves it out.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/fonts';
import { metrics } from '../constants/metrics';

/** How long a banner stays after it was last shown. */
export const bannerDurationMs = 5000;

export type BannerMessage = {
  /**
   * Changes the text without showing anything; while a banner is up, its text changes in place and
   * the timer runs on.
   */
  setText: (text: string) => void;
  /** `drawnByScreen` true: the container draws nothing and the screen places `banner` itself. */
  showBanner: (drawnByScreen?: boolean) => void;
  /**
   * Null while hidden, undefined outside a container.
   */
  banner?: ReactNode;
};

/**
 * Default value, so components using the hook also render without a container; their calls do
 * nothing.
 */
const outsideContainer: BannerMessage = { setText: () => undefined, showBanner: () => undefined };

export const BannerMessageContext = createContext<BannerMessage>(outsideContainer);

export const useBannerMessage = () => useContext(BannerMessageContext);

function Banner({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="banner">
      <TouchableOpacity style={styles.box} onPress={onPress} accessibilityRole="button">
        <Text style={styles.text}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Gives its content a banner that hides on a tap or 5 seconds after it was last shown. */
export function BannerMessageContainer({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // Set anew by every showBanner call, so a later call without the argument gives the drawing back
  // to the container.
  const [drawnByScreen, setDrawnByScreen] = useState(false);
  // A ref, because changing the timer must not re-render and the callbacks need the current one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const showBanner = useCallback((byScreen?: boolean) => {
    setDrawnByScreen(Boolean(byScreen));
    setVisible(true);
    // The earlier timer has to go first, or it would hide the banner 5 seconds after the first
    // showing instead of the last.
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      setVisible(false);
    }, bannerDurationMs);
  }, []);

  const hide = useCallback(() => {
    cancelTimer();
    setVisible(false);
  }, []);

  // The cleanup comes from the first render, which is fine because cancelTimer reads the ref when
  // it runs.
  useEffect(() => cancelTimer, []);

  // While hidden this stays null even if the text changes, so the context value below keeps its
  // identity and consumers are not re-rendered.
  const banner = useMemo(() => (visible ? <Banner text={text} onPress={hide} /> : null), [visible, text, hide]);
  const value = useMemo(() => ({ setText, showBanner, banner }), [showBanner, banner]);

  return (
    <BannerMessageContext.Provider value={value}>
      {children}
      {drawnByScreen ? null : banner}
    </BannerMessageContext.Provider>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    height: 43,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.banner,
    width: metrics.screenWidth - 32,
    height: 43,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The banner keeps the platform's own font.
  text: { fontSize: 14, fontWeight: String(fonts.BOLD) as '700', color: colors.white, textAlign: 'center' },
});
