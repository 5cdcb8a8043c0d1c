import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationState, PartialState } from '@react-navigation/native';
import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { systemBack } from '../platform/systemBack';
import { hp, wp } from './screenUnits';
import { Pressable } from './tapGuard';

// Dialogs shown over the current page by code that has no page of its own (a notification
// action) as well as by pages. One host at the root draws them. A dialog belongs to the page
// that was on top when it opened: it hides while another page lies over that page, comes back
// with it, and goes away when that page leaves the stack.

export interface DialogOptions {
  /**
   * A tap outside the dialog or the back button closes it (default true); a function is asked
   * at each tap (a dialog whose work is under way refuses).
   */
  dismissible?: boolean | (() => boolean);
}

export interface DialogHandle {
  close(): void;
  /** Settles when the dialog has closed, by any means. */
  readonly closed: Promise<void>;
}

interface DialogEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  dismissible: boolean | (() => boolean);
  /** The page the dialog belongs to; null when no navigator was ready (always shown). */
  routeKey: string | null;
  close: () => void;
}

let nextId = 1;
let entries: DialogEntry[] = [];
let focusedKey: string | null = null;
const listeners = new Set<() => void>();
let snapshot: { entries: DialogEntry[]; focusedKey: string | null } = { entries, focusedKey };

function publish() {
  snapshot = { entries, focusedKey };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

function currentRouteKey(): string | null {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null;
}

function onNavigationState() {
  focusedKey = currentRouteKey();
  const alive = routeKeys(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  const gone = entries.filter((e) => e.routeKey !== null && !alive.has(e.routeKey));
  if (gone.length > 0) {
    for (const entry of gone) entry.close();
    return; // close() has published
  }
  publish();
}

navigationRef.addListener('state', onNavigationState);
navigationRef.addListener('ready', onNavigationState);

/**
 * Shows a dialog over the current page. `render` gets the function that closes it; the
 * element it returns keeps its own state while the dialog is open.
 */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  const id = nextId++;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  const close = () => {
    if (!entries.some((e) => e.id === id)) return;
    entries = entries.filter((e) => e.id !== id);
    publish();
    resolveClosed();
  };
  focusedKey = currentRouteKey();
  entries = [
    ...entries,
    { id, render, dismissible: options.dismissible ?? true, routeKey: focusedKey, close },
  ];
  publish();
  return { close, closed };
}

/** Closes every dialog (before the whole page stack is replaced). */
export function closeAllDialogs(): void {
  for (const entry of [...entries]) entry.close();
}

function isDismissible(entry: DialogEntry): boolean {
  return typeof entry.dismissible === 'function' ? entry.dismissible() : entry.dismissible;
}

function isVisible(entry: DialogEntry, focused: string | null): boolean {
  return entry.routeKey === null || entry.routeKey === focused;
}

/** Mount once at the root, above the page stack. */
export function DialogHost() {
  const { entries: shown, focusedKey: focused } = useSyncExternalStore(subscribe, () => snapshot);
  const visible = shown.filter((e) => isVisible(e, focused));
  const top = visible[visible.length - 1];

  // Registered after the pages' own handlers, so the back button reaches the dialog first.
  useEffect(() => {
    if (!top) return undefined;
    return systemBack.addListener(() => {
      if (isDismissible(top)) top.close();
      return true;
    });
  }, [top]);

  if (shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {shown.map((entry) => (
        // Hidden dialogs stay mounted so that what the user typed survives a visit elsewhere.
        <View
          key={entry.id}
          style={[StyleSheet.absoluteFill, !isVisible(entry, focused) && styles.hidden]}
          pointerEvents={isVisible(entry, focused) ? 'auto' : 'none'}
        >
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="Close dialog"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => isDismissible(entry) && entry.close()}
          />
          <View pointerEvents="box-none" style={styles.centre}>
            {entry.render(entry.close)}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The frame most dialogs share: a white card with the content and a white round close
 * button at its top right corner.
 */
export function DialogFrame({
  height,
  onClose,
  children,
}: {
  /** Height in logical pixels; absent: as tall as the content. */
  height?: number;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { width: wp(100) - 80 }, height !== undefined && { height }]}>
      {children}
      <Pressable
        testID="dialog-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.closeButton}
        hitSlop={8}
      >
        <MaterialIcons name="close" size={20} color="#000000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: hp(3) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  closeButton: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    // A white circle on the white card: its edge and shadow make it read as a button.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
