// The engineer's work-order page: five tabs, one per list. Only the tab in view is mounted, so
// a tab is created (and loads its list) each time it is shown and dropped when it is left.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { hp, wp } from '../../../utils/screenUnits';
import { EngDrawerTabPage } from '../Drawer/engCustomDrawer';
import { AccelerateTab } from './AccelerateTab';
import { CompletedTab } from './CompletedTab';
import { OngoingTab } from './OngoingTab';
import { PlannedScreen } from './PlannedScreen';
import { PillTabStrip } from './PillTabStrip';
import { unacceptedTab } from './unacceptedTab';

export const engineerWorkOrderTabs = ['Work Orders', 'Ongoing', 'Escalate', 'Completed', 'Planned'] as const;

const tabPages: Array<() => React.ReactElement> = [
  () => React.createElement(unacceptedTab),
  () => <OngoingTab />,
  () => <AccelerateTab />,
  () => <CompletedTab />,
  () => <PlannedScreen />,
];

/** How far a horizontal swipe must travel to change the tab. */
const SWIPE_DISTANCE = 60;

export function WorkOrders({ initialTab }: { initialTab: number }) {
  const first = Number.isInteger(initialTab) && initialTab >= 0 && initialTab < 5 ? initialTab : 0;
  const [selected, setSelected] = useState(first);
  const selectedRef = useRef(first);
  selectedRef.current = selected;
  const strip = useRef<ScrollView>(null);
  const labelX = useRef<number[]>([]);

  // Keep the selected label in view (the strip is wider than the screen).
  const revealSelected = () => {
    const x = labelX.current[selectedRef.current];
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 16), animated: true });
  };
  useEffect(revealSelected, [selected]);

  // A swipe to the left shows the next tab, to the right the one before.
  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const current = selectedRef.current;
          if (g.dx <= -SWIPE_DISTANCE && current < 4) setSelected(current + 1);
          else if (g.dx >= SWIPE_DISTANCE && current > 0) setSelected(current - 1);
        },
      }),
    [],
  );

  return (
    <EngDrawerTabPage title="Work Orders">
      <View style={styles.panel}>
        <PillTabStrip
          labels={engineerWorkOrderTabs}
          selected={selected}
          onSelect={setSelected}
          tabStyle={styles.tabLabelBox}
          selectedLabelStyle={styles.tabLabelSelected}
          scrollRef={strip}
          onTabLayout={(index, e) => {
            labelX.current[index] = e.nativeEvent.layout.x;
            if (index === selectedRef.current) revealSelected();
          }}
        />
        <View style={{ height: hp(2) }} />
        <View
          testID="work-order-tab-content"
          style={{ width: wp(100) - 16, height: hp(66) }}
          {...swipes.panHandlers}
        >
          {/* The key makes a tab that comes back a new one, which loads its list again. */}
          <React.Fragment key={selected}>{tabPages[selected]?.()}</React.Fragment>
        </View>
      </View>
    </EngDrawerTabPage>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 8,
  },
  tabLabelBox: { paddingHorizontal: 14, height: '86%', justifyContent: 'center', marginHorizontal: 2 },
  tabLabelSelected: { color: '#FFFFFF' },
});
