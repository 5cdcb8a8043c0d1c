// Shared by both roles: the confirmation dialog of a rejection, with its comment.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appThemeColor, materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { DialogFrame } from '../../../utils/dialogHost';
import { hp, sp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';

const darkBlue = '#0D47A1';

export const COMMENT_MAX_LENGTH = 100;

/**
 * Opens with an empty comment each time, so one work order's reason is never sent for
 * another. "Reject" hands the comment to `onReject` and shows a spinner while it runs.
 */
export function RejectCommentDialog({
  height,
  close,
  onReject,
}: {
  height: number;
  close: () => void;
  onReject: (comment: string) => Promise<unknown>;
}) {
  const [comment, setComment] = useState('');
  const [focused, setFocused] = useState(false);
  const [reject, loading] = useBusyAction(onReject);

  return (
    <DialogFrame height={height} onClose={close}>
      <View style={[styles.body, { paddingHorizontal: hp(3), paddingTop: hp(3) }]}>
        <Text style={[styles.title, { fontSize: sp(20) }]}>Confirmation</Text>
        <View
          style={[
            styles.field,
            focused && { borderColor: appThemeColor, borderWidth: Math.max(1, hp(0.25)) },
          ]}
        >
          <TextInput
            value={comment}
            onChangeText={setComment}
            maxLength={COMMENT_MAX_LENGTH}
            placeholder="Enter any comment"
            placeholderTextColor={materialGrey}
            cursorColor={appThemeColor}
            selectionColor={appThemeColor}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
          <MaterialIcons name="note" size={22} color={materialGrey} />
        </View>
        <Text style={[styles.question, { fontSize: sp(13) }]}>
          Are you sure you want to mark it as Reject?
        </Text>
        <View style={[styles.actions, { paddingLeft: hp(12) }]}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.button} hitSlop={6}>
            <Text style={[styles.cancel, { fontSize: sp(10) }]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reject"
            onPress={() => reject(comment)}
            style={styles.button}
            hitSlop={6}
          >
            {loading ? (
              <ActivityIndicator
                testID="reject-spinner"
                color={darkBlue}
                style={{ width: hp(2), height: hp(2) }}
                size="small"
              />
            ) : (
              <Text style={[styles.reject, { fontSize: sp(10) }]}>Reject</Text>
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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: materialGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 12, color: '#000000', fontFamily: fontFamilies.lato },
  question: { fontWeight: '500', color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 8, minWidth: 56, alignItems: 'center' },
  cancel: { color: materialRed, fontWeight: '600' },
  reject: { color: appThemeColor, fontWeight: '600' },
});
