// The rounded action button of a work-order card (Accept, Reject, Start), with its spinner.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fontFamilies } from '../../constant/testStyleConstant';
import { sp, wp } from '../../utils/screenUnits';

export function CardButton({
  label,
  color,
  busy,
  onPress,
  height,
  textSize,
  spinnerStyle,
}: {
  label: string;
  color: string;
  busy: boolean;
  onPress: () => void;
  height: number;
  /** Label size in scaled points. */
  textSize: number;
  /** The spinner's own size; the platform's small one when absent. */
  spinnerStyle?: ViewStyle;
}) {
  // Never disabled: the busy hook of the caller ignores taps while its request runs.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { height, backgroundColor: color, width: wp(25) }]}
    >
      {busy ? (
        <ActivityIndicator
          testID={`${label.toLowerCase()}-spinner`}
          color="#FFFFFF"
          {...(spinnerStyle ? { style: spinnerStyle } : { size: 'small' as const })}
        />
      ) : (
        <Text style={[styles.buttonText, { fontSize: sp(textSize) }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
});
