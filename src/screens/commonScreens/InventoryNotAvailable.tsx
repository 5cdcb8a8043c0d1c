// The text that stands in for an empty parts list, on both roles' inventory tabs.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { materialRed } from '../../constant/colorConstant';
import { fontFamilies } from '../../constant/testStyleConstant';
import { hp, sp } from '../../utils/screenUnits';

/** The red text, centred in a box 55 % of the screen high (not the whole list's height). */
export function InventoryNotAvailable({ text }: { text: string }) {
  return (
    <View style={[styles.box, { height: hp(55) }]} testID="inventory-not-available">
      <Text style={[styles.text, { fontSize: sp(12) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: materialRed, fontFamily: fontFamilies.lato, textAlign: 'center' },
});
