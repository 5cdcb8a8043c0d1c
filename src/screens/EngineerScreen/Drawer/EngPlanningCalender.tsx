// "Planned Work Order": the engineer's planned work orders on a month calendar and as a list,
// in two tabs that change by a tap or a horizontal swipe.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { hp } from '../../../utils/screenUnits';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import { PlannedCalenderWO } from './PlannedCalenderWO';
import { PlannedListWO } from './PlannedListWO';

const tabs = [
  { icon: 'calendar-month', label: 'Calendar' },
  { icon: 'list', label: 'List' },
] as const;

// A swipe this far sideways, more sideways than up or down, changes the tab.
const SWIPE_DISTANCE = 60;

export function EngPlanningCalender() {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(index);
  indexRef.current = index;

  // Asked only when no child (the calendar's own month swipe, the list's scroll) takes the move.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE && indexRef.current < tabs.length - 1) setIndex(indexRef.current + 1);
          if (g.dx >= SWIPE_DISTANCE && indexRef.current > 0) setIndex(indexRef.current - 1);
        },
      }),
    [],
  );

  return (
    <PushedPageFrame title="Planned Work Order">
      <View style={styles.track} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.icon}
            testID={`planning-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: i === index }}
            onPress={() => setIndex(i)}
            style={[styles.tab, i === index && styles.selectedTab]}
          >
            <MaterialIcons name={tab.icon} size={24} color={i === index ? '#FFFFFF' : '#9E9E9E'} />
          </Pressable>
        ))}
      </View>
      {/* Only the tab shown exists: the other is created anew, and loads anew, when shown. */}
      <View style={styles.view} {...swipe.panHandlers}>
        {index === 0 ? <PlannedCalenderWO /> : <PlannedListWO />}
      </View>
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
