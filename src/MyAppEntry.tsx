// In the browser the pages' code is a script of its own, fetched while the first screen is already painted: the
// splash's logo and names, drawn the same as the splash page that replaces it once the code has arrived.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { dropBrowserFocusRing } from './platform/browserFocusRing';
import { useAppFonts } from './platform/fonts';
import { BrandHeader } from './screens/commonScreens/brandHeader';
import { hp, wp } from './utils/screenUnits';

dropBrowserFocusRing();

let loaded: ComponentType | null = null;
const loading = import('./pagesBundle').then((module) => {
  loaded = module.MyApp;
  return module.MyApp;
});

export function MyApp() {
  // The fonts download alongside the pages' code.
  useAppFonts();
  const [App, setApp] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    if (App) return;
    let shown = true;
    void loading.then((component) => shown && setApp(() => component));
    return () => {
      shown = false;
    };
  }, [App]);
  if (App) return <App />;
  return (
    <View style={styles.page}>
      <View style={[styles.box, { width: wp(80), height: hp(50) }]}>
        <BrandHeader />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
