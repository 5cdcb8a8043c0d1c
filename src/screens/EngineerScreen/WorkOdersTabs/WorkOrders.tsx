// The engineer's work-order page: five tabs, one per list. Only the tab in view is mounted, so
// a tab is created (and loads its list) each time it is shown and dropped when it is left.
import React from 'react';
import { StyleSheet } from 'react-native';

import { hp } from '../../../utils/screenUnits';
import { SwipeTabsPanel } from '../../commonScreens/SwipeTabsPanel';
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
  return (
    <EngDrawerTabPage title="Work Orders">
      <SwipeTabsPanel
        labels={engineerWorkOrderTabs}
        tabs={tabPages}
        initialTab={initialTab}
        // Five labels are wider than the screen: the strip follows the selected one.
        strip={{
          tabStyle: styles.tabLabelBox,
          selectedLabelStyle: styles.tabLabelSelected,
          edgePadding: 4,
          keepSelectedInView: true,
        }}
        gap={hp(2)}
        contentHeight={hp(66)}
        contentTestID="work-order-tab-content"
      />
    </EngDrawerTabPage>
  );
}

const styles = StyleSheet.create({
  tabLabelBox: { paddingHorizontal: 14, height: '86%', justifyContent: 'center', marginHorizontal: 2 },
  tabLabelSelected: { color: '#FFFFFF' },
});
