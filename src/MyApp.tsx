import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ActivityIndicator, StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appThemeColor } from './constant/colorConstant';
import { MINIMISED_CALL_WINDOW } from './constant/themeConstant';
import { Post_FCM_Token_Controller } from './controllers/Common_controller/Post_FCM_Token_Controller';
import { listenForegroundMessages, listenTokenRefresh } from './core/FirebaseServices';
import { navigationRef } from './navigation/navigationRef';
import { routes } from './navigation/routes';
import { callKit } from './platform/callKit';
import { localNotifications } from './platform/localNotifications';
import { systemBack } from './platform/systemBack';
import { useAppFonts } from './platform/fonts';
import { loadLaterFonts } from './platform/laterFonts';
import { DialogHost } from './utils/dialogHost';
import { MessageHost } from './utils/messageHost';
import { setScreenSize } from './utils/screenUnits';

const Stack = createNativeStackNavigator();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: appThemeColor } };

/** Foreground pushes become notifications; a rotated push token reaches the backend again. */
function useMyAppState(): void {
  useEffect(() => {
    const stopMessages = listenForegroundMessages();
    const stopRefresh = listenTokenRefresh((token) => {
      void new Post_FCM_Token_Controller().Refreshed_FCM_Token_Controller_method(token);
    });
    return () => {
      stopMessages();
      stopRefresh();
    };
  }, []);
  // A back press that no page takes closes the top page, in the browser as on the phone.
  useEffect(() => systemBack.followNavigation(navigationRef), []);
  // The first screen is on view by now; the weights it did not need follow in the background.
  useEffect(loadLaterFonts, []);
}

/** The root: fonts, screen measures, the one page stack, the call kit's overlay and the message host. */
export function MyApp() {
  useMyAppState();
  const fontsReady = useAppFonts();

  return (
    <SafeAreaProvider>
      <View
        style={{ flex: 1 }}
        onLayout={(e) => setScreenSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      >
        <StatusBar barStyle="light-content" backgroundColor={appThemeColor} />
        {fontsReady ? (
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => 'Pellow Mark' }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
              {routes.map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={route.component} />
              ))}
              {callKit.screens.map((screen) => (
                <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
              ))}
            </Stack.Navigator>
            <callKit.Overlay minimisedWindow={MINIMISED_CALL_WINDOW} />
          </NavigationContainer>
        ) : (
          <ActivityIndicator style={{ flex: 1 }} color={appThemeColor} />
        )}
        <DialogHost />
        <localNotifications.Tray />
        <MessageHost />
      </View>
    </SafeAreaProvider>
  );
}
