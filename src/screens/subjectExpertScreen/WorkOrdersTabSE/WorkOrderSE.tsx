// The subject expert's work-order page: offered, ongoing and completed escalations. Only the
// tab in view is mounted, so a tab is created (and loads its list) each time it is shown.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp, wp } from '../../../utils/screenUnits';
import { PillTabStrip } from '../../commonScreens/PillTabStrip';
import { SwipeTabsContent } from '../../commonScreens/SwipeTabs';
import { SEDrawerTabPage } from '../DrawerSE/seCustomDrawer';
import { CompletedTabSE, OngoingTabSE } from './seEscalationLists';
import { UnacceptedTabSE } from './UnacceptedTabSE';

export const seWorkOrderTabs = ['Unaccepted', 'Ongoing', 'Completed'] as const;

const tabPages: Array<() => React.ReactElement> = [
  () => <UnacceptedTabSE />,
  () => <OngoingTabSE />,
  () => <CompletedTabSE />,
];

export function WorkOrderSE({ initialTab }: { initialTab: number }) {
  const first = Number.isInteger(initialTab) && initialTab >= 0 && initialTab < 3 ? initialTab : 0;
  const [selected, setSelected] = useState(first);

  return (
    <SEDrawerTabPage title="Work Orders">
      <View style={styles.panel}>
        <PillTabStrip labels={seWorkOrderTabs} selected={selected} onSelect={setSelected} />
        <View style={{ height: hp(0.5) }} />
        <SwipeTabsContent
          testID="se-work-order-tab-content"
          style={{ width: wp(100) - 16, height: hp(65) }}
          index={selected}
          count={seWorkOrderTabs.length}
          onChange={setSelected}
        >
          {/* The key makes a tab that comes back a new one, which loads its list again. */}
          <React.Fragment key={selected}>{tabPages[selected]?.()}</React.Fragment>
        </SwipeTabsContent>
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
