// The page of one ongoing work order: "Order Description" and "Inventory", changed by a tap on the
// strip or a horizontal swipe on the content. Only the tab in view is mounted, so a tab that comes
// back is new and loads again.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontFamilies } from '../../../constant/testStyleConstant';
import { textForm } from '../../../utils/logger';
import { hp, wp } from '../../../utils/screenUnits';
import { PillTabStrip } from '../../commonScreens/PillTabStrip';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import { SwipeTabsContent } from '../../commonScreens/SwipeTabs';
import { Tab1_WO_Desc } from './Tab1_WO_Desc';
import { Tab2FAB } from './Tab2FAB';

/**
 * All forms are optional or nullable, so the page has to open without an id as well.
 */
export type WorkOrderDescriptionPageParams = { workId?: number | string | null };

/**
 * The order matters: the page compares the selected index with 0 for the description, and any
 * other index shows the inventory.
 */
const tabs = ['Order Description', 'Inventory'] as const;

export function WorkOrderDescriptionPage({ route }: { route: RouteProp<ParamListBase> }) {
  const { workId = null } = (route.params ?? {}) as WorkOrderDescriptionPageParams;
  const [selected, setSelected] = useState(0);
  return (
    <PushedPageFrame title={`Work Order # ${textForm(workId)}`}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingTop: hp(1) }}
        testID="work-order-description-page"
      >
        <PillTabStrip
          labels={tabs}
          selected={selected}
          onSelect={setSelected}
          tabStyle={styles.tab}
          selectedLabelStyle={styles.selectedLabel}
          edgePadding={4}
        />
        <View style={{ height: hp(2) }} />
        <SwipeTabsContent
          testID="ongoing-tab-content"
          style={{ height: hp(70) }}
          index={selected}
          count={tabs.length}
          onChange={setSelected}
        >
          {selected === 0 ? (
            <Tab1_WO_Desc key="description" workId={workId} />
          ) : (
            <Tab2FAB key="inventory" workId={workId} />
          )}
        </SwipeTabsContent>
      </ScrollView>
    </PushedPageFrame>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 14, paddingVertical: 6 },
  selectedLabel: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
});
