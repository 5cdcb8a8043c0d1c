// The content of a page of tabs that a horizontal swipe changes: a swipe to the left shows the next
// tab, to the right the one before. A part of the content that moves sideways itself (a month
// calendar, inner tabs) keeps its swipes by standing in `OwnsHorizontalSwipes`.
import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';

import { swipeSurfaceProps } from '../../platform/swipeSurface';

/** How far a swipe must travel to change the tab. */
const SWIPE_DISTANCE = 60;

// Tells the tabs around that the gesture now starting belongs to a part inside them.
const ClaimSwipe = createContext<(() => void) | null>(null);

export function SwipeTabsContent({
  index,
  count,
  onChange,
  style,
  testID,
  children,
}: {
  index: number;
  count: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const claimOuter = useContext(ClaimSwipe);
  const claimed = useRef(false);
  const latest = useRef({ index, count, onChange, claimOuter });
  latest.current = { index, count, onChange, claimOuter };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Every touch inside passes here first, before the parts inside see it (capture goes
        // from the outside in): a new gesture belongs to these tabs until a part claims it.
        onStartShouldSetPanResponderCapture: () => {
          claimed.current = false;
          latest.current.claimOuter?.();
          return false;
        },
        onMoveShouldSetPanResponder: (_e, g) =>
          !claimed.current && Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // Once taken, a sideways swipe stays with the tabs.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          const { index: current, count: tabs, onChange: show } = latest.current;
          if (g.dx <= -SWIPE_DISTANCE && current < tabs - 1) show(current + 1);
          else if (g.dx >= SWIPE_DISTANCE && current > 0) show(current - 1);
        },
      }),
    [],
  );

  const claim = useMemo(
    () => () => {
      claimed.current = true;
    },
    [],
  );

  return (
    <ClaimSwipe.Provider value={claim}>
      <View testID={testID} style={style} {...swipeSurfaceProps()} {...responder.panHandlers}>
        {children}
      </View>
    </ClaimSwipe.Provider>
  );
}

/** A part of a tab's content whose horizontal swipes are its own, not a change of tab. */
export function OwnsHorizontalSwipes({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const claim = useContext(ClaimSwipe);
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponderCapture={() => {
        claim?.();
        return false;
      }}
    >
      {children}
    </View>
  );
}
