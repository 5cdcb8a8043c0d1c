import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appThemeColor, materialRed } from '../constant/colorConstant';
import { sp } from './screenUnits';

// The two message channels of the app: a toast at the bottom for the backend's messages,
// and a red bar for input errors and failed preconditions. Both are drawn by one host at
// the root, so they outlive the page that asked for them.

export const TOAST_DURATION_MS = 2000;
/** The toast's lower edge above the screen's, clear of a tab bar as the platform's toast is. */
const TOAST_BOTTOM = 96;
export const BAR_VISIBLE_MS = 3000;
export const BAR_SLIDE_MS = 1000;

export type BarPosition = 'top' | 'bottom';
/** A failure (red, crossed circle) or a success (theme colour, check mark). */
export type BarKind = 'failure' | 'success';

interface ToastState {
  key: number;
  text: string;
}
interface BarState {
  key: number;
  message: string | null;
  position: BarPosition;
  kind: BarKind;
  closed: () => void;
}

let nextKey = 1;
let toast: ToastState | null = null;
let bar: BarState | null = null;
const listeners = new Set<() => void>();
let snapshot: { toast: ToastState | null; bar: BarState | null } = { toast, bar };

function publish() {
  snapshot = { toast, bar };
  for (const listener of [...listeners]) listener();
}

export function showToast(text: string): void {
  toast = { key: nextKey++, text };
  publish();
}

export function showBar(
  message: string | null,
  position: BarPosition,
  kind: BarKind = 'failure',
): Promise<void> {
  // A new bar takes the place of the one showing; that one counts as closed.
  bar?.closed();
  return new Promise<void>((resolve) => {
    bar = { key: nextKey++, message, position, kind, closed: resolve };
    publish();
  });
}

function closeToast(key: number) {
  if (toast?.key === key) {
    toast = null;
    publish();
  }
}

function closeBar(key: number) {
  if (bar?.key === key) {
    const { closed } = bar;
    bar = null;
    publish();
    closed();
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function ToastView({ state }: { state: ToastState }) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const timer = setTimeout(() => closeToast(state.key), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [state.key]);
  return (
    <View pointerEvents="none" style={[styles.toastFrame, { bottom: TOAST_BOTTOM + insets.bottom }]}>
      <View style={styles.toast} accessibilityRole="alert">
        <Text style={[styles.toastText, { fontSize: sp(16) }]}>{state.text}</Text>
      </View>
    </View>
  );
}

function PulsingIcon() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="failure-bar-icon">
      <MaterialIcons name="highlight-off" size={24} color="#FFFFFF" />
    </Animated.View>
  );
}

function BarView({ state }: { state: BarState }) {
  const insets = useSafeAreaInsets();
  const away = state.position === 'top' ? -200 : 200;
  const offset = useRef(new Animated.Value(away)).current;
  const closing = useRef(false);

  const slideOut = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: away,
      duration: BAR_SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start(() => closeBar(state.key));
  };

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: BAR_SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
    const timer = setTimeout(slideOut, BAR_SLIDE_MS + BAR_VISIBLE_MS);
    return () => clearTimeout(timer);
    // slideOut only reads refs of this bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.key]);

  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 8,
      onPanResponderRelease: (_, g) => {
        if ((state.position === 'top' && g.dy < -20) || (state.position === 'bottom' && g.dy > 20))
          slideOut();
      },
    }),
  ).current;

  const place = state.position === 'top' ? { top: insets.top } : { bottom: insets.bottom };
  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityRole="alert"
      testID={`${state.kind}-bar`}
      style={[
        styles.bar,
        state.kind === 'success' && styles.successBar,
        place,
        { transform: [{ translateY: offset }] },
      ]}
    >
      {state.kind === 'success' ? (
        <MaterialIcons name="check-circle" size={24} color="#FFFFFF" testID="success-bar-icon" />
      ) : (
        <PulsingIcon />
      )}
      {state.message !== null && (
        <Text testID={`${state.kind}-bar-message`} style={styles.barText}>
          {state.message}
        </Text>
      )}
    </Animated.View>
  );
}

/** Mount once at the root, over every page. */
export function MessageHost() {
  const { toast: currentToast, bar: currentBar } = useSyncExternalStore(subscribe, () => snapshot);
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.host]}>
      {currentBar && <BarView key={currentBar.key} state={currentBar} />}
      {currentToast && <ToastView key={currentToast.key} state={currentToast} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over every page, the tab bars and their elevation included, as the platform's toast is.
  host: { zIndex: 1000, elevation: 1000 },
  toastFrame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: appThemeColor,
    // Its edge and shadow keep it apart from a green bar beneath.
    borderWidth: 1,
    borderColor: '#FFFFFF',
    elevation: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '90%',
  },
  toastText: { color: '#FFFFFF', textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    margin: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: materialRed,
    flexDirection: 'row',
    alignItems: 'center',
  },
  successBar: { backgroundColor: appThemeColor },
  barText: { color: '#FFFFFF', fontSize: 14, marginLeft: 12, flexShrink: 1, textAlign: 'left' },
});
