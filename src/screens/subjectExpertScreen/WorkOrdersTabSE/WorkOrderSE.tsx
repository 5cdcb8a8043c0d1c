// The subject expert's work-order page: offered, ongoing and completed escalations. Only the
// tab in view is mounted, so a tab is created (and loads its list) each time it is shown.
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { hp, wp } from '../../../utils/screenUnits';
import { SEDrawerTabPage } from '../DrawerSE/seCustomDrawer';
import { PillTabStrip } from './PillTabStrip';
import { CompletedTabSE, OngoingTabSE } from './seEscalationLists';
import { UnacceptedTabSE } from './UnacceptedTabSE';

export const seWorkOrderTabs = ['Unaccepted', 'Ongoing', 'Completed'] as const;

const tabPages: Array<() => React.ReactElement> = [
  () => <UnacceptedTabSE />,
  () => <OngoingTabSE />,
  () => <CompletedTabSE />,
];

/** How far a horizontal swipe must travel to change the tab. */
const SWIPE_DISTANCE = 60;

export function WorkOrderSE({ initialTab }: { initialTab: number }) {
  const first = Number.isInteger(initialTab) && initialTab >= 0 && initialTab < 3 ? initialTab : 0;
  const [selected, setSelected] = useState(first);
  const selectedRef = useRef(first);
  selectedRef.current = selected;

  // A swipe to the left shows the next tab, to the right the one before.
  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const current = selectedRef.current;
          if (g.dx <= -SWIPE_DISTANCE && current < 2) setSelected(current + 1);
          else if (g.dx >= SWIPE_DISTANCE && current > 0) setSelected(current - 1);
        },
      }),
    [],
  );

  return (
    <SEDrawerTabPage title="Work Orders">
      <View style={styles.panel}>
        <PillTabStrip labels={seWorkOrderTabs} selected={selected} onSelect={setSelected} />
        <View style={{ height: hp(0.5) }} />
        <View
          testID="se-work-order-tab-content"
          style={{ width: wp(100) - 16, height: hp(65) }}
          {...swipes.panHandlers}
        >
          {/* The key makes a tab that comes back a new one, which loads its list again. */}
          <React.Fragment key={selected}>{tabPages[selected]?.()}</React.Fragment>
        </View>
      </View>
    </SEDrawerTabPage>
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
});
