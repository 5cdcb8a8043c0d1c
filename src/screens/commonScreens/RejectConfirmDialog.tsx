// The confirmation dialog of a rejection with its reason, shared by the work-order list and
// the notification's "Reject" of both roles.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../constant/colorConstant';
import { fontFamilies } from '../../constant/testStyleConstant';
import { DialogFrame } from '../../utils/dialogHost';
import { hp, sp } from '../../utils/screenUnits';
import { useBusyAction } from '../../utils/useBusyAction';
import { NoteTextField } from './NoteTextField';

const darkBlue = '#0D47A1';

/**
 * "Reject" hands the typed text to `onReject` and shows a spinner while it runs; taps while it
 * runs are ignored.
 */
export function RejectConfirmDialog({
  height,
  close,
  onReject,
  subtitle,
  initialText = '',
  onChangeText,
  placeholder,
  maxLength,
  inputPaddingVertical,
  buttonFontSize,
  actionsStyle,
  spinnerStyle,
}: {
  height: number;
  close: () => void;
  onReject: (text: string) => Promise<unknown>;
  /** A grey line under the title. */
  subtitle?: string;
  initialText?: string;
  onChangeText?: (text: string) => void;
  placeholder: string;
  maxLength: number;
  inputPaddingVertical: number;
  /** Of "Cancel" and "Reject", before screen scaling. */
  buttonFontSize: number;
  actionsStyle?: StyleProp<ViewStyle>;
  spinnerStyle?: StyleProp<ViewStyle>;
}) {
  const [text, setText] = useState(initialText);
  const [reject, loading] = useBusyAction(onReject);

  return (
    <DialogFrame height={height} onClose={close}>
      <View style={[styles.body, { paddingHorizontal: hp(3), paddingTop: hp(3) }]}>
        <Text style={[styles.title, { fontSize: sp(20) }]}>Confirmation</Text>
        {subtitle !== undefined && <Text style={[styles.subtitle, { fontSize: sp(12) }]}>{subtitle}</Text>}
        <NoteTextField
          value={text}
          onChangeText={(value) => {
            onChangeText?.(value);
            setText(value);
          }}
          maxLength={maxLength}
          placeholder={placeholder}
          inputStyle={{ paddingVertical: inputPaddingVertical, fontFamily: fontFamilies.lato }}
        />
        <Text style={[styles.question, { fontSize: sp(13) }]}>
          Are you sure you want to mark it as Reject?
        </Text>
        <View style={[styles.actions, actionsStyle]}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.button} hitSlop={6}>
            <Text style={[styles.cancel, { fontSize: sp(buttonFontSize) }]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reject"
            onPress={() => reject(text)}
            style={styles.button}
            hitSlop={6}
          >
            {loading ? (
              <ActivityIndicator testID="reject-spinner" color={darkBlue} style={spinnerStyle} size="small" />
            ) : (
              <Text style={[styles.reject, { fontSize: sp(buttonFontSize) }]}>Reject</Text>
            )}
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-evenly' },
  title: { color: appThemeColor, fontWeight: '700', fontFamily: fontFamilies.latoSemiBold },
  subtitle: { color: materialGrey, fontFamily: fontFamilies.latoSemiBold },
  question: { fontWeight: '500', color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 8, minWidth: 56, alignItems: 'center' },
  cancel: { color: materialRed, fontWeight: '600' },
  reject: { color: appThemeColor, fontWeight: '600' },
});
