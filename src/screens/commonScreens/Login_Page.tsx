/*
 * Draws the sign-in page: a background, and over it a scrolling column with the brand header, the
 * e-mail and password fields and the Login button. The page component holds both texts and the
 * masking flag as state, and the fields only show those values and report edits back. A press on
 * the button hands the current texts to a new controller, and the busy flag of that call swaps the
 * button's label for a spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appThemeColor } from '../../constant/colorConstant';
import { fontFamilies } from '../../constant/testStyleConstant';
import { Login_Controller } from '../../controllers/Common_controller/Login_Controller';
import { Onboarding_BackGround, OutlinedTextField, textFieldContainer } from '../../utils/helperWidget';
import { hp, sp, wp } from '../../utils/screenUnits';
import { useBusyAction } from '../../utils/useBusyAction';
import { BrandHeader } from './brandHeader';
import { Pressable } from '../../utils/tapGuard';

/**
 * Keeps no state of its own. The icon shows the present state while the accessibility label names
 * what a tap will do: with `obscure` true the eye is crossed out and the label reads "Show
 * password".
 */
function PasswordField({
  value,
  onChangeText,
  obscure,
  onToggleObscure,
}: {
  value: string;
  onChangeText: (text: string) => void;
  obscure: boolean;
  onToggleObscure: () => void;
}) {
  return (
    <OutlinedTextField
      value={value}
      onChangeText={onChangeText}
      placeholder="Password"
      secureTextEntry={obscure}
      trailing={
        <Pressable
          onPress={onToggleObscure}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={obscure ? 'Show password' : 'Hide password'}
          testID="password-eye"
        >
          <MaterialIcons name={obscure ? 'visibility-off' : 'visibility'} size={22} color={appThemeColor} />
        </Pressable>
      }
    />
  );
}

function LoginPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts masked. The eye flips it with an updater function, so two quick taps flip it twice
  // instead of both starting from the same old value.
  const [obscure, setObscure] = useState(true);
  // `loading` drives the spinner; taps while a sign-in runs are ignored.
  const [login, loading] = useBusyAction((e: string, p: string) =>
    new Login_Controller().Login_controller_method(e, p),
  );

  // The background comes before the scroll view so that it is painted beneath it. "handled" lets a
  // tap on Login or the eye work while the keyboard is open; otherwise the first tap would only
  // close the keyboard. Margins and minimum height fill the screen: 15 + 70 + 15 = 100 %.
  return (
    <View style={styles.page}>
      {Onboarding_BackGround()}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { marginHorizontal: wp(5), marginVertical: hp(15), minHeight: hp(70) },
        ]}
      >
        <BrandHeader />
        <Text style={[styles.heading, { marginTop: hp(4), fontSize: sp(14) }]}>Login to your Account</Text>
        <View style={{ marginTop: hp(5), alignSelf: 'stretch' }}>
          {textFieldContainer({ value: email, onChangeText: setEmail })}
        </View>
        <View style={{ marginTop: hp(2), alignSelf: 'stretch' }}>
          <PasswordField
            value={password}
            onChangeText={setPassword}
            obscure={obscure}
            onToggleObscure={() => setObscure((o) => !o)}
          />
        </View>
        <Pressable
          onPress={() => login(email, password)}
          accessibilityRole="button"
          accessibilityLabel="Login"
          accessibilityState={{ busy: loading }}
          testID="login-button"
          style={[styles.button, { marginTop: hp(5), width: wp(50), height: hp(6) }]}
        >
          {loading ? (
            <View style={{ width: hp(4), height: hp(4), justifyContent: 'center' }}>
              <ActivityIndicator color="#FFFFFF" size={hp(4)} testID="login-spinner" />
            </View>
          ) : (
            <Text style={[styles.buttonText, { fontSize: sp(20) }]}>Login</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** E-mail and password sign-in. */
export const Login_Page = LoginPage;

/**
 * Holds just the fixed values; sizes that depend on the screen are worked out inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', justifyContent: 'center' },
  heading: {
    alignSelf: 'stretch',
    textAlign: 'left',
    fontFamily: fontFamilies.latoSemiBold,
    fontWeight: '700',
    color: '#000000',
  },
  button: {
    backgroundColor: appThemeColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontFamily: fontFamilies.lato },
});
