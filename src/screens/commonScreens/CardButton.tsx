// The rounded action button of a work-order card (Accept, Reject, Start), with its spinner.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { appThemeColor, materialGrey } from '../../constant/colorConstant';
import { fontFamilies } from '../../constant/testStyleConstant';
import { sp, wp } from '../../utils/screenUnits';
import type { DecisionCardProps } from '../../utils/useCardDecisions';
import { Pressable } from '../../utils/tapGuard';

/** A card button's size, as each list gives it. */
export interface CardButtonSize {
  height: number;
  /** Label size in scaled points. */
  textSize: number;
  /** The spinner's own size; the platform's small one when absent. */
  spinnerStyle?: ViewStyle;
}

export function CardButton({
  label,
  color,
  busy,
  onPress,
  height,
  textSize,
  spinnerStyle,
}: CardButtonSize & {
  label: string;
  color: string;
  busy: boolean;
  onPress: () => void;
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

/** The row of a new card: "Accept" (its spinner while the acceptance runs) and "Reject". */
export function AcceptRejectButtons<Row>({
  card: { row, index, accepting, onAccept, onReject },
  size,
  style,
}: {
  card: DecisionCardProps<Row>;
  size: CardButtonSize;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <CardButton
        {...size}
        label="Accept"
        color={appThemeColor}
        busy={accepting}
        onPress={() => onAccept(row, index)}
      />
      <CardButton {...size} label="Reject" color={materialGrey} busy={false} onPress={() => onReject(row)} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
});
