// Stand-ins for pages that are still being built, so that every entry of the homes and the
// drawers already leads somewhere.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appThemeColor, materialGrey } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { sp } from '../../../utils/screenUnits';
import { PushedPageFrame } from '../PushedPageFrame';

/** The white body of a placeholder, with a short note. */
export function PlaceholderBody({ title, note }: { title: string; note?: string }) {
  return (
    <View style={styles.body}>
      <Text style={[styles.heading, { fontSize: sp(16) }]}>{title}</Text>
      {note ? <Text style={[styles.note, { fontSize: sp(12) }]}>{note}</Text> : null}
    </View>
  );
}

/** A pushed page still to be built. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <PushedPageFrame title={title}>
      <PlaceholderBody title={title} />
    </PushedPageFrame>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  heading: { color: appThemeColor, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  note: { color: materialGrey, fontFamily: fontFamilies.lato, marginTop: 8, textAlign: 'center' },
});
