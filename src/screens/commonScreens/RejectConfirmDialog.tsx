// The confirmation dialog of a rejection with its reason, shared by the work-order list and
// the notification's "Reject" of both roles.
import React, { useState, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../constant/colorConstant';
import { fontFamilies } from '../../constant/testStyleConstant';
import { DialogFrame } from '../../utils/dialogHost';
import { hp, sp } from '../../utils/screenUnits';
import { useBusyFlag, type BusyFlag } from '../../utils/useBusyAction';
import type { CardRejectDialogProps } from '../../utils/useCardDecisions';
import { NoteTextField } from './NoteTextField';
import { Pressable } from '../../utils/tapGuard';

const darkBlue = '#0D47A1';

/**
 * "Reject" hands the typed text to `onReject`; while `rejecting` is set (by whoever holds the
 * rejection) it shows a spinner, ignores taps and keeps the text as it was sent.
 */
export function RejectConfirmDialog({
  height,
  close,
  onReject,
  rejecting,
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
  /** Guarded by its holder: ignored while `rejecting` is set. */
  onReject: (text: string) => void;
  rejecting: BusyFlag;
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
  const loading = useBusyFlag(rejecting);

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
          editable={!loading}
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
            onPress={() => {
              if (!rejecting.busy) onReject(text);
            }}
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

/** How long the text typed in a card's reject dialog may be. */
const CARD_NOTE_MAX_LENGTH = 100;

type RejectDialogLook = ComponentProps<typeof RejectConfirmDialog>;

/**
 * The reject dialog of a card of a list tab: the text typed lives in the tab's note, so it is
 * there again when the dialog is opened again.
 */
export function CardRejectDialog({
  note,
  ...look
}: CardRejectDialogProps &
  Pick<
    RejectDialogLook,
    'height' | 'subtitle' | 'placeholder' | 'buttonFontSize' | 'actionsStyle' | 'spinnerStyle'
  >) {
  return (
    <RejectConfirmDialog
      {...look}
      initialText={note.text}
      onChangeText={(value) => {
        note.text = value;
      }}
      maxLength={CARD_NOTE_MAX_LENGTH}
      inputPaddingVertical={10}
    />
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
