import React from 'react';
import { Image, Text, View } from 'react-native';

import { appThemeColor } from '../../constant/colorConstant';
import { appSubTitleStyle, appTitleStyle, fontFamilies } from '../../constant/testStyleConstant';
import { hp, sp, wp } from '../../utils/screenUnits';

// Five, four and four blanks between the words.
export const TAGLINE = 'An     Industry    4.0    Initiative';

/** The logo, the product name, the company and the tagline: the top of the splash and login pages. */
export function BrandHeader() {
  return (
    <View style={{ alignItems: 'center' }}>
      <Image
        source={require('../../../assets/logo/pellowmarkLogo.png')}
        style={{ height: hp(20), width: wp(40) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={appTitleStyle}>PELLOWMARK</Text>
      <Text style={appSubTitleStyle}>TRESSANOVA PVT LTD.</Text>
      <Text
        style={{
          marginTop: hp(0.5),
          fontFamily: fontFamilies.latoSemiBold,
          fontSize: sp(12),
          fontWeight: '600',
          color: appThemeColor,
        }}
      >
        {TAGLINE}
      </Text>
    </View>
  );
}
