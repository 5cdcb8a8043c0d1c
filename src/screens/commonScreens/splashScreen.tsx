import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Post_FCM_Token_Controller } from '../../controllers/Common_controller/Post_FCM_Token_Controller';
import { signedInRole, type SignedInRole } from '../../controllers/Common_controller/signedInRole';
import { pushMessaging } from '../../platform/pushMessaging';
import { onUserLogin, restoreCallServiceIdentity } from '../../Services/ZegoLoginServices';
import { debugLog } from '../../utils/logger';
import { hp, wp } from '../../utils/screenUnits';
import { BrandHeader } from './brandHeader';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Restores (or derives and keeps) the device's call-service identity and starts the sign-in
 * without waiting for it. Yields the id, so that nothing sends an empty one.
 */
async function generatingUserIDforZegorCloud(): Promise<string> {
  const zegoUserId = await restoreCallServiceIdentity();
  if (zegoUserId !== '') void onUserLogin();
  return zegoUserId;
}

/** Posts the push token of the signed-in role; the routing never waits for it. */
async function postPushToken(role: SignedInRole, zegoUserId: string): Promise<void> {
  const fcmToken = await pushMessaging.getToken();
  if (fcmToken === null) return;
  const controller = new Post_FCM_Token_Controller();
  if (role === 'ENG') await controller.Eng_Post_FCM_Token_Controller_method(fcmToken, zegoUserId);
  else await controller.SE_Post_FCM_Token_Controller_method(fcmToken, zegoUserId);
}

/**
 * Opens the signed-in role's root, or the onboarding when nobody is signed in. The push
 * token is fetched alongside, so a device that cannot give one never stays on the splash.
 */
async function routingFunction(replace: (name: string) => void): Promise<void> {
  const zegoUserId = await generatingUserIDforZegorCloud();
  const role = await signedInRole();
  if (role === 'ENG') {
    debugLog(`zegoUserId1=======>${zegoUserId}`);
    void postPushToken('ENG', zegoUserId).catch(() => {});
    replace('MainClassEng');
  } else if (role === 'SE') {
    debugLog(`zegoUserId2=======>${zegoUserId}`);
    void postPushToken('SE', zegoUserId).catch(() => {});
    replace('MainClassSE');
  } else {
    replace('OnBoardingPage1');
  }
}

function SplashScreen({ navigation }: Props) {
  const routed = useRef(false);
  useEffect(() => {
    if (routed.current) return;
    routed.current = true;
    void routingFunction((name) => navigation.replace(name));
  }, [navigation]);

  return (
    <View style={styles.page}>
      <View style={[styles.box, { width: wp(80), height: hp(50) }]}>
        <BrandHeader />
      </View>
    </View>
  );
}

/** The first page: the logo while it routes by the stored tokens. */
export const splashScreen = SplashScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
