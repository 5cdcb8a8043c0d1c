// The pill-shaped tab strip of the subject expert's pages: a light grey rounded track whose
// selected tab is a theme-coloured block with a white label; it scrolls sideways.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { hp, sp, wp } from '../../../utils/screenUnits';

const grey300 = '#E0E0E0';

/**
 * Holds no selection of its own: a tap only reports the index through onSelect, and the highlight
 * moves once the parent passes that index back as selected.
 */
export function PillTabStrip({
  labels,
  selected,
  onSelect,
}: {
  /**
   * The labels double as React keys, so they must be distinct within one strip.
   */
  labels: readonly string[];
  /**
   * Counted from 0, so 1 highlights the second label; a value outside the list highlights none.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={[styles.strip, { height: hp(5), borderRadius: hp(25) }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="tablist"
      >
        {labels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={index === selected}
            accessibilityLabel={label}
            onPress={() => onSelect(index)}
            style={[
              styles.tab,
              { borderRadius: hp(2), paddingHorizontal: wp(5) },
              index === selected && { backgroundColor: appThemeColor },
            ]}
          >
            <Text style={[styles.label, { fontSize: sp(12) }, index === selected && styles.selected]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The track hides its overflow so that tabs scrolled sideways are cut at its rounded ends. The
 * selected style comes last in the label's style array, which lets its white replace the theme
 * colour.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: grey300, overflow: 'hidden', justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 2 },
  tab: { height: '90%', justifyContent: 'center' },
  label: { color: appThemeColor, fontFamily: fontFamilies.abeezee },
  selected: { color: '#FFFFFF' },
});
