/*
 * Draws the hang-up question as a card with two buttons and keeps no state: each press goes
 * straight to the caller's callback, and closing the card is left to the caller, as confirmHangUp
 * does before it settles its promise.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appThemeColor } from '../constant/colorConstant';
import { fontFamilies } from '../constant/testStyleConstant';
import { sp, wp } from '../utils/screenUnits';
import { Pressable } from '../utils/tapGuard';

/**
 * At 70% opacity the card's theme colour tints the title and the question; the buttons use solid
 * white instead.
 */
const faintWhite = 'rgba(255, 255, 255, 0.7)';

/** Asked before the user's hang-up ends a running call. */
export function HangUpConfirmationDialog({ onCancel, onYes }: { onCancel: () => void; onYes: () => void }) {
  // The wp and sp sizes are worked out on each render, since MyApp sets the screen size only at
  // layout; if wp(100) gives 360, the card is 280 wide.
  return (
    <View style={[styles.card, { width: wp(100) - 80 }]} accessibilityRole="alert">
      <Text style={[styles.title, { fontSize: sp(18) }]}>Confirmation</Text>
      <Text style={[styles.text, { fontSize: sp(13) }]}>Are you sure you want to cancel this call?</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={[styles.buttonText, { fontSize: sp(12) }]}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onYes} style={styles.button}>
          <Text style={[styles.buttonText, { fontSize: sp(12) }]}>Yes</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so only sizes that do not depend on the screen belong here.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appThemeColor,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
    elevation: 24,
  },
  title: { color: faintWhite, fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  text: { color: faintWhite, fontFamily: fontFamilies.lato, marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginLeft: 8,
  },
  buttonText: { color: appThemeColor, fontFamily: fontFamilies.lato },
});
