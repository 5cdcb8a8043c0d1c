// The grey rounded strip of tab labels over a page's tabs; the selected label sits on a pill of
// the theme colour. The strip scrolls sideways when its labels are wider than the screen.
import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appThemeColor } from '../../constant/colorConstant';
import { fontFamilies } from '../../constant/testStyleConstant';
import { hp, sp, wp } from '../../utils/screenUnits';
import { Pressable } from '../../utils/tapGuard';

const grey300 = '#E0E0E0';

export interface PillTabStripLooks {
  /** The size of a label's pill; by default 90 % of the strip high, wp(5) either side. */
  tabStyle?: StyleProp<ViewStyle>;
  /** Over the label's own style when it is selected; by default a white label. */
  selectedLabelStyle?: StyleProp<TextStyle>;
  /** The room before the first pill and after the last. */
  edgePadding?: number;
  /** Scroll the strip so that the selected label stays in view. */
  keepSelectedInView?: boolean;
}

export function PillTabStrip({
  labels,
  selected,
  onSelect,
  tabStyle,
  selectedLabelStyle = styles.selected,
  edgePadding = 2,
  keepSelectedInView = false,
}: PillTabStripLooks & {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const strip = useRef<ScrollView>(null);
  const labelX = useRef<number[]>([]);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const revealSelected = () => {
    if (!keepSelectedInView) return;
    const x = labelX.current[selectedRef.current];
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 16), animated: true });
  };
  useEffect(revealSelected, [selected, keepSelectedInView]);

  return (
    <View style={[styles.strip, { height: hp(5), borderRadius: hp(25) }]}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.stripContent, { paddingHorizontal: edgePadding }]}
        accessibilityRole="tablist"
      >
        {labels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={index === selected}
            accessibilityLabel={label}
            onPress={() => onSelect(index)}
            onLayout={
              keepSelectedInView
                ? (e) => {
                    labelX.current[index] = e.nativeEvent.layout.x;
                    if (index === selectedRef.current) revealSelected();
                  }
                : undefined
            }
            style={[
              tabStyle ?? [styles.tab, { paddingHorizontal: wp(5) }],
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
  stripContent: { alignItems: 'center' },
  tab: { height: '90%', justifyContent: 'center' },
  label: { color: appThemeColor, fontFamily: fontFamilies.abeezee },
  selected: { color: '#FFFFFF' },
});
