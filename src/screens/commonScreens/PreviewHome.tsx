/*
 * Shows a static page with the logo, the title and two buttons that each call a message helper
 * with a fixed text. It holds no state and leads to no other page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appThemeColor } from '../../constant/colorConstant';
import { appSubTitleStyle, appTitleStyle } from '../../constant/testStyleConstant';
import { customToast, failureFlashbarPopup, Onboarding_BackGround } from '../../utils/helperWidget';
import { hp, wp } from '../../utils/screenUnits';

// First page until the splash routing is in place.
export function PreviewHome() {
  // The background comes first, so siblings that overlap it are painted on top.
  return (
    <View style={styles.page}>
      {Onboarding_BackGround()}
      <View style={styles.centre}>
        <Image
          source={require('../../../assets/logo/pellowmarkLogo.png')}
          style={{ height: hp(20), width: wp(40) }}
          resizeMode="contain"
        />
        <Text style={appTitleStyle}>Pellow Mark</Text>
        <Text style={appSubTitleStyle}>Field service, on time</Text>
        <Pressable style={styles.button} onPress={() => customToast('Hello from Pellow Mark')}>
          <Text style={styles.buttonText}>Show toast</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => failureFlashbarPopup("email can't be empty")}>
          <Text style={styles.buttonText}>Show error bar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `centre` fills the page through flex 1, which is what lets its children sit in the vertical
 * middle; its gap spaces them, so none needs a margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: { backgroundColor: appThemeColor, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
