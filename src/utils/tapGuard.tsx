// Every tappable control of the app is this Pressable. A tap that changes the screen (a page
// opens, a card turns into another, a list appears) may put a new control where the finger was;
// the second tap of a double tap then lands on it and acts on something the user never saw. So
// for a double tap's span after a tap acted, a tap on about the same spot ignores a control (or
// page) that came on screen after that tap. Controls that were already there act at once, as
// every single tap does, and so does a new control tapped elsewhere: that is no double tap. A page
// that a tap uncovers (the page over it closed) was there all along: a quick "back, back" goes up
// two pages, as the user means it to.
import React, { forwardRef, useLayoutEffect, useRef } from 'react';
// The one place where React Native's own Pressable is used.
// eslint-disable-next-line no-restricted-syntax
import { Pressable as NativePressable, type GestureResponderEvent, type View } from 'react-native';

/** About what a double tap spans, first tap to second. */
export const DOUBLE_TAP_MS = 500;
/** How far from the first tap a double tap's second one lands at most (a fingertip's width). */
export const DOUBLE_TAP_SLOP = 48;

export interface TapPoint {
  x: number;
  y: number;
}

type Clock = () => number;
const realClock: Clock = () => Date.now();
let clock: Clock = realClock;
/** When and where the last tap that acted landed. */
let lastTapAt = -Infinity;
let lastTapPoint: TapPoint | null = null;

/** Replaces the clock taps are timed by (tests); without one, the real clock. Forgets the last tap. */
export function setTapClock(next?: Clock): void {
  clock = next ?? realClock;
  lastTapAt = -Infinity;
  lastTapPoint = null;
}

/** Near enough to count as the same spot; a tap that does not say where it landed counts. */
function sameSpot(a: TapPoint | null, b: TapPoint | null): boolean {
  if (!a || !b) return true;
  return Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_SLOP;
}

/**
 * Whether a tap now, landing at `point`, may act on a control that has been on screen since
 * `shownAt`; a tap that acts is the one the next taps are measured from.
 */
export function tapMayAct(shownAt: number, point: TapPoint | null): boolean {
  const now = clock();
  if (shownAt >= lastTapAt && now - lastTapAt < DOUBLE_TAP_MS && sameSpot(point, lastTapPoint)) return false;
  lastTapAt = now;
  lastTapPoint = point;
  return true;
}

function pointOf(event: GestureResponderEvent | undefined): TapPoint | null {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : null;
}

type Props = React.ComponentProps<typeof NativePressable>;
type Handler = ((event: GestureResponderEvent) => void) | null | undefined;

/** React Native's Pressable, whose taps keep to the rule above. */
export const Pressable = forwardRef<View, Props>(function Pressable({ onPress, onLongPress, ...props }, ref) {
  const shownAt = useRef(Infinity);
  const label = props.accessibilityLabel ?? props['aria-label'];

  // On screen from its first drawing; one that now reads otherwise is another control to the user.
  useLayoutEffect(() => {
    shownAt.current = clock();
  }, [label]);

  const guarded = (handler: Handler) =>
    handler
      ? (event: GestureResponderEvent) => {
          if (tapMayAct(shownAt.current, pointOf(event))) handler(event);
        }
      : handler;

  return (
    <NativePressable ref={ref} {...props} onPress={guarded(onPress)} onLongPress={guarded(onLongPress)} />
  );
});
