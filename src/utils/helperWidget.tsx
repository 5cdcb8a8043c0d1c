import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { appThemeColor, materialGrey, materialGreyLight } from '../constant/colorConstant';
import { FIELD_ICON_GAP, fontFamilies } from '../constant/testStyleConstant';
import { showBar, showToast, type BarPosition } from './messageHost';
import { hp, wp } from './screenUnits';
import { emailInput } from '../platform/emailInput';

/** The backend's messages: a short toast at the bottom; does not wait for it. */
export function customToast(text: string): void {
  showToast(text);
}

/**
 * Input errors and failed preconditions: a red bar at the top (or bottom) of the screen.
 * Completes when the bar has closed; an absent message shows the icon alone.
 */
export function failureFlashbarPopup(
  message: string | null | undefined,
  position: BarPosition = 'top',
): Promise<void> {
  return showBar(message ?? null, position);
}

/** A finished task (a download): a bar in the theme colour with a check mark. */
export function successFlashbarPopup(message: string, position: BarPosition = 'bottom'): Promise<void> {
  return showBar(message, position, 'success');
}

/** The file extensions that the file pickers offer. */
export const allowedFiles: readonly string[] = ['jpg', 'pdf', 'doc', 'png', 'mp4'];

interface TextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

interface OutlinedTextFieldProps
  extends TextFieldProps, Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  ref?: (node: unknown) => void;
  /** Drawn at the end of the field (an icon or a small button). */
  trailing: ReactNode;
}

/** The outlined text field of the sign-in page: grey hint, themed border while focused, trailing icon. */
export function OutlinedTextField({ value, onChangeText, trailing, ...input }: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[styles.field, focused && { borderColor: appThemeColor, borderWidth: Math.max(1, wp(0.5)) }]}
    >
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={materialGrey}
        autoCapitalize="none"
        autoCorrect={false}
        selectionColor={appThemeColor}
        cursorColor={appThemeColor}
        {...input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.fieldInput}
      />
      {trailing}
    </View>
  );
}

function TextFieldContainer(props: TextFieldProps) {
  return (
    <OutlinedTextField
      {...props}
      placeholder="Email"
      {...emailInput.props}
      ref={emailInput.attach}
      trailing={<MaterialIcons name="mail-outline" size={22} color={appThemeColor} />}
    />
  );
}

/** The login page's e-mail field, bound to the page's own text state. */
export const textFieldContainer = (props: TextFieldProps): ReactElement => <TextFieldContainer {...props} />;

function OnboardingBackGround() {
  return (
    <View style={[styles.background, { height: hp(100) }]}>
      <View style={[styles.pictureBox, { height: hp(45), width: wp(50) }]}>
        <Image
          source={require('../../assets/images/Group 4.png')}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      <View style={{ flex: 1 }} />
      <View style={[styles.pictureBox, { height: hp(45), width: wp(50), alignSelf: 'flex-end' }]}>
        <Image
          source={require('../../assets/images/Group 74.png')}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

/** White background with the two corner pictures, behind the login and onboarding pages. */
export const Onboarding_BackGround = (): ReactElement => <OnboardingBackGround />;

function RoundHolder({ color, children }: { color: string; children: ReactNode }) {
  const side = hp(4);
  return (
    <View style={[styles.holder, { width: side, height: side, backgroundColor: color }]}>{children}</View>
  );
}

/** The round theme-coloured holder that leads each drawer entry. */
export const profileListLeadingContainer = (icon: ReactNode): ReactElement => (
  <RoundHolder color={appThemeColor}>{icon}</RoundHolder>
);

/** The round light-grey holder that ends each drawer entry and call-request card. */
export const profileListTrailingContainer = (icon: ReactNode): ReactElement => (
  <RoundHolder color={materialGreyLight}>{icon}</RoundHolder>
);

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: materialGrey,
    borderRadius: 5,
    paddingHorizontal: 12,
  },
  fieldInput: {
    flex: 1,
    paddingVertical: 12,
    marginRight: FIELD_ICON_GAP,
    fontFamily: fontFamilies.lato,
    color: '#000000',
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  holder: { borderRadius: 100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
