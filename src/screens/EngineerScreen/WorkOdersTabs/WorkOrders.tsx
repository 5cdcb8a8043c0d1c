// The engineer's work-order page: five tabs, one per list. Only the tab in view is mounted, so
// a tab is created (and loads its list) each time it is shown and dropped when it is left.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp, wp } from '../../../utils/screenUnits';
import { PillTabStrip } from '../../commonScreens/PillTabStrip';
import { SwipeTabsContent } from '../../commonScreens/SwipeTabs';
import { EngDrawerTabPage } from '../Drawer/engCustomDrawer';
import { AccelerateTab } from './AccelerateTab';
import { CompletedTab } from './CompletedTab';
import { OngoingTab } from './OngoingTab';
import { PlannedScreen } from './PlannedScreen';
import { unacceptedTab } from './unacceptedTab';

export const engineerWorkOrderTabs = ['Work Orders', 'Ongoing', 'Escalate', 'Completed', 'Planned'] as const;

const tabPages: Array<() => React.ReactElement> = [
  () => React.createElement(unacceptedTab),
  () => <OngoingTab />,
  () => <AccelerateTab />,
  () => <CompletedTab />,
  () => <PlannedScreen />,
];

export function WorkOrders({ initialTab }: { initialTab: number }) {
  const first = Number.isInteger(initialTab) && initialTab >= 0 && initialTab < 5 ? initialTab : 0;
  const [selected, setSelected] = useState(first);

  return (
    <EngDrawerTabPage title="Work Orders">
      <View style={styles.panel}>
        <PillTabStrip
          labels={engineerWorkOrderTabs}
          selected={selected}
          onSelect={setSelected}
          tabStyle={styles.tabLabelBox}
          selectedLabelStyle={styles.tabLabelSelected}
          edgePadding={4}
          keepSelectedInView
        />
        <View style={{ height: hp(2) }} />
        <SwipeTabsContent
          testID="work-order-tab-content"
          style={{ width: wp(100) - 16, height: hp(66) }}
          index={selected}
          count={engineerWorkOrderTabs.length}
          onChange={setSelected}
        >
          {/* The key makes a tab that comes back a new one, which loads its list again. */}
          <React.Fragment key={selected}>{tabPages[selected]?.()}</React.Fragment>
        </SwipeTabsContent>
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
