// "Planned Work Order": the engineer's planned work orders on a month calendar and as a list,
// in two tabs that change by a tap or a horizontal swipe.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { hp } from '../../../utils/screenUnits';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import { SwipeTabsContent } from '../../commonScreens/SwipeTabs';
import { PlannedCalenderWO } from './PlannedCalenderWO';
import { PlannedListWO } from './PlannedListWO';
import { Pressable } from '../../../utils/tapGuard';

const tabs = [
  { icon: 'calendar-month', label: 'Calendar' },
  { icon: 'list', label: 'List' },
] as const;

export function EngPlanningCalender() {
  const [index, setIndex] = useState(0);
  return (
    <PushedPageFrame title="Planned Work Order">
      <View style={styles.track} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.icon}
            testID={`planning-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={i === index}
            onPress={() => setIndex(i)}
            style={[styles.tab, i === index && styles.selectedTab]}
          >
            <MaterialIcons name={tab.icon} size={24} color={i === index ? '#FFFFFF' : '#9E9E9E'} />
          </Pressable>
        ))}
      </View>
      {/* Only the tab shown exists: the other is created anew, and loads anew, when shown. */}
      <SwipeTabsContent style={styles.view} index={index} count={tabs.length} onChange={setIndex}>
        {index === 0 ? <PlannedCalenderWO /> : <PlannedListWO />}
      </SwipeTabsContent>
    </PushedPageFrame>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    margin: 12,
    padding: 4,
    borderRadius: 30,
    backgroundColor: '#EEEEEE',
  },
  tab: { flex: 1, height: 40, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { backgroundColor: appThemeColor },
  view: { height: hp(70) },
});
