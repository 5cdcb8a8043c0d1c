// The five one-character boxes in which the engineer types a one-time code (the start-code
// page and the completion dialogs). The boxes' texts live with the caller, so a dialog that is
// closed and opened again can show what was typed before.
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { appThemeColor, materialGrey } from '../../constant/colorConstant';
import { OTP_LENGTH } from '../../constant/workOrderConstants';
import { hp, sp, wp } from '../../utils/screenUnits';

export type OtpBoxTexts = readonly string[];

/** Five empty boxes. */
export const emptyOtpBoxes = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

/** The code: the boxes' texts joined in box order. */
export const joinOtp = (boxes: OtpBoxTexts): string => boxes.join('');

/** The boxes' texts as state of the calling page (kept while it is mounted). */
export function useOtpBoxes(): [OtpBoxTexts, (next: OtpBoxTexts) => void] {
  const [boxes, setBoxes] = useState<OtpBoxTexts>(emptyOtpBoxes);
  return [boxes, setBoxes];
}

/**
 * Five boxes on the number keyboard, each taking one character. A character typed into boxes
 * 1 to 4 moves the focus on; emptying boxes 2 to 5 moves it back. No box has the focus at first.
 */
export function OtpCodeBoxes({
  value,
  onChange,
  testIDPrefix = 'otp-box',
}: {
  value: OtpBoxTexts;
  onChange: (next: OtpBoxTexts) => void;
  testIDPrefix?: string;
}) {
  const inputs = useRef<Array<TextInput | null>>([]);
  const [focused, setFocused] = useState(-1);
  const size = wp(12);

  const changed = (index: number, text: string) => {
    const next = [...value];
    next[index] = text;
    onChange(next);
    if (text.length === 1 && index < OTP_LENGTH - 1) inputs.current[index + 1]?.focus();
    else if (text.length === 0 && index > 0) inputs.current[index - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`${testIDPrefix}-${index}`}
          accessibilityLabel={`Code digit ${index + 1}`}
          value={value[index] ?? ''}
          onChangeText={(text) => changed(index, text)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((f) => (f === index ? -1 : f))}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={1}
          cursorColor={appThemeColor}
          selectionColor={appThemeColor}
          textAlign="center"
          style={[
            styles.box,
            { width: size, height: size, fontSize: sp(16) },
            focused === index && {
              borderColor: appThemeColor,
              borderWidth: Math.max(1, hp(0.25)),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  box: {
    borderWidth: 1,
    borderColor: materialGrey,
    borderRadius: 4,
    padding: 0,
    color: '#000000',
    textAlign: 'center',
  },
});
