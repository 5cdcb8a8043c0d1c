// Shared by both roles' homes: the page of the selected tab above a bottom navigation bar.
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appThemeColor } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { sp } from '../../../utils/screenUnits';
import { useIgnoreBack } from './ignoreBack';
import { Pressable } from '../../../utils/tapGuard';

/** Green 900: the labels and icons of the tabs not selected. */
const unselectedColor = '#1B5E20';
const selectedColor = '#FFFFFF';

export interface HomeTab {
  label: string;
  icon: (color: string, size: number) => ReactNode;
  /** Builds the tab's page; called each time the home draws it. */
  page: () => ReactElement;
}

export interface HomeArgs {
  selectedIndex?: number;
  workOrderTab?: number;
}

/** A tab index as given, or 0 when absent or not one of the tabs. */
export function tabIndex(value: unknown, count: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count ? value : 0;
}

export function RoleHome({ tabs, selectedIndex }: { tabs: HomeTab[]; selectedIndex?: number }) {
  const [_selectedIndex, setSelectedIndex] = useState(() => tabIndex(selectedIndex, tabs.length));
  const insets = useSafeAreaInsets();
  useIgnoreBack();

  const _onItemTapped = (index: number) => setSelectedIndex(index);
  const current = tabs[_selectedIndex] ?? tabs[0];

  return (
    <View style={styles.home}>
      {/* Keyed by the tab: switching tabs creates the incoming page anew. */}
      <View style={styles.page} key={_selectedIndex}>
        {current?.page()}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = index === _selectedIndex;
          const color = selected ? selectedColor : unselectedColor;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              onPress={() => _onItemTapped(index)}
            >
              {tab.icon(color, sp(16))}
              <Text
                style={[
                  styles.label,
                  { color },
                  selected
                    ? { fontSize: sp(12), fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' }
                    : { fontSize: sp(10), fontFamily: fontFamilies.lato },
                ]}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: appThemeColor },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: appThemeColor,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, minHeight: 56 },
  label: { marginTop: 2 },
});
