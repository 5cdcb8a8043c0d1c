// Stand-ins for pages that are still being built, so that every entry of the homes and the
// drawers already leads somewhere.
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appThemeColor, materialGrey } from '../../../constant/colorConstant';
import { dashboardStyle, fontFamilies } from '../../../constant/testStyleConstant';
import { sp } from '../../../utils/screenUnits';

/** The white body of a placeholder, with a short note. */
export function PlaceholderBody({ title, note }: { title: string; note?: string }) {
  return (
    <View style={styles.body}>
      <Text style={[styles.heading, { fontSize: sp(16) }]}>{title}</Text>
      {note ? <Text style={[styles.note, { fontSize: sp(12) }]}>{note}</Text> : null}
    </View>
  );
}

/** A pushed page: the app bar with the back arrow and the title, over a white rounded panel. */
export function PushedPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={dashboardStyle}>{title}</Text>
      </View>
      <View style={styles.panel}>{children}</View>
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
  page: { flex: 1, backgroundColor: appThemeColor },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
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
