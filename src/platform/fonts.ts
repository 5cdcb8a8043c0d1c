import { ABeeZee_400Regular } from '@expo-google-fonts/abeezee';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import type { UseAppFonts } from './fonts.types';

let started = false;

/**
 * In the browser the pages are drawn at once while the font files download: a text waits, invisible, for its
 * font (the browser's own font-display) and the rest of the page paints meanwhile.
 */
export const useAppFonts: UseAppFonts = () => {
  useEffect(() => {
    if (started) return;
    started = true;
    // Without a font the app still works in the system font.
    loadAsync({
      Lato_400Regular,
      Lato_700Bold,
      Rubik_400Regular,
      Rubik_500Medium,
      Rubik_700Bold,
      ABeeZee_400Regular,
      ...MaterialIcons.font,
    }).catch(() => {});
  }, []);
  return true;
};
