// The subject expert's work-order page: offered, ongoing and completed escalations. Only the
// tab in view is mounted, so a tab is created (and loads its list) each time it is shown.
import React from 'react';

import { hp } from '../../../utils/screenUnits';
import { SwipeTabsPanel } from '../../commonScreens/SwipeTabsPanel';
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
  return (
    <SEDrawerTabPage title="Work Orders">
      <SwipeTabsPanel
        labels={seWorkOrderTabs}
        tabs={tabPages}
        initialTab={initialTab}
        gap={hp(0.5)}
        contentHeight={hp(65)}
        contentTestID="se-work-order-tab-content"
      />
    </SEDrawerTabPage>
  );
}
