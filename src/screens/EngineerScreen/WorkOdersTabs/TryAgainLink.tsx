// The underlined "Try again" under a page's load failure.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { appThemeColor } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { hp, sp } from '../../../utils/screenUnits';
import { Pressable } from '../../../utils/tapGuard';

/**
 * Keeps no state: a tap goes straight to the caller's `onPress`, which decides what is loaded
 * again. The button role makes it reachable as a button for screen readers and role queries,
 * although it is drawn as text.
 */
export function TryAgainLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text style={styles.retry}>Try again</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: {
    marginTop: hp(2),
    color: appThemeColor,
    fontFamily: fontFamilies.latoSemiBold,
    fontSize: sp(13),
    textDecorationLine: 'underline',
  },
});
