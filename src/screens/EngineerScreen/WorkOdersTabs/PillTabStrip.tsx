// The grey rounded strip of tab labels over a page's tabs; the selected label sits on a pill of
// the theme colour. The strip scrolls sideways when its labels are wider than the screen.
import React, { type RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { hp, sp } from '../../../utils/screenUnits';

const grey300 = '#E0E0E0';

export function PillTabStrip({
  labels,
  selected,
  onSelect,
  tabStyle,
  selectedLabelStyle,
  scrollRef,
  onTabLayout,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The size of a label's pill. */
  tabStyle: StyleProp<ViewStyle>;
  /** Over the label's own style when it is selected. */
  selectedLabelStyle: StyleProp<TextStyle>;
  scrollRef?: RefObject<ScrollView | null>;
  onTabLayout?: (index: number, event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={[styles.strip, { height: hp(5), borderRadius: hp(25) }]}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        accessibilityRole="tablist"
      >
        {labels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={index === selected}
            accessibilityLabel={label}
            onPress={() => onSelect(index)}
            onLayout={onTabLayout && ((e) => onTabLayout(index, e))}
            style={[
              tabStyle,
              { borderRadius: hp(2) },
              index === selected && { backgroundColor: appThemeColor },
            ]}
          >
            <Text
              style={[styles.label, { fontSize: sp(12) }, index === selected ? selectedLabelStyle : null]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: grey300, overflow: 'hidden', justifyContent: 'center' },
  stripContent: { alignItems: 'center', paddingHorizontal: 4 },
  label: { color: appThemeColor, fontFamily: fontFamilies.abeezee },
});
