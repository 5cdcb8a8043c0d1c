// The page of one ongoing work order: "Order Description" and "Inventory". Only the tab in view
// is mounted, so a tab that comes back is new and loads again.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { PushedPageFrame } from '../../commonScreens/PushedPageFrame';
import { Tab1_WO_Desc } from './Tab1_WO_Desc';
import { Tab2FAB } from './Tab2FAB';

export type WorkOrderDescriptionPageParams = { workId?: number | string | null };

const tabs = ['Order Description', 'Inventory'] as const;
const grey300 = '#E0E0E0';

export function WorkOrderDescriptionPage({ route }: { route: RouteProp<ParamListBase> }) {
  const { workId = null } = (route.params ?? {}) as WorkOrderDescriptionPageParams;
  const [selected, setSelected] = useState(0);
  return (
    <PushedPageFrame title={`Work Order # ${textForm(workId)}`}>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingTop: hp(1) }}
        testID="work-order-description-page"
      >
        <View style={[styles.strip, { height: hp(5), borderRadius: hp(25) }]}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            accessibilityRole="tablist"
          >
            {tabs.map((label, index) => (
              <Pressable
                key={label}
                accessibilityRole="tab"
                aria-selected={index === selected}
                accessibilityLabel={label}
                onPress={() => setSelected(index)}
                style={[
                  styles.tab,
                  { borderRadius: hp(2) },
                  index === selected && { backgroundColor: appThemeColor },
                ]}
              >
                <Text
                  style={[index === selected ? styles.selectedLabel : styles.label, { fontSize: sp(12) }]}
                >
                  {label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <View style={{ height: hp(2) }} />
        <View style={{ height: hp(70) }}>
          {selected === 0 ? (
            <Tab1_WO_Desc key="description" workId={workId} />
          ) : (
            <Tab2FAB key="inventory" workId={workId} />
          )}
        </View>
      </ScrollView>
    </PushedPageFrame>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: grey300, justifyContent: 'center', overflow: 'hidden' },
  stripContent: { alignItems: 'center', paddingHorizontal: 4 },
  tab: { paddingHorizontal: 14, paddingVertical: 6 },
  label: { color: appThemeColor, fontFamily: fontFamilies.abeezee },
  selectedLabel: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
});
