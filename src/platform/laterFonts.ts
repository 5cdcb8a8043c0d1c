import { ABeeZee_400Regular } from '@expo-google-fonts/abeezee';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { canAddFaces, loadFaces } from './fontFaces';
import type { LoadLaterFonts } from './fonts.types';

// Every weight that the text styles name besides the first screen's, and the icon font.
const LATER = {
  Lato_400Regular,
  Rubik_400Regular,
  Rubik_500Medium,
  Rubik_700Bold,
  ABeeZee_400Regular,
  ...MaterialIcons.font,
};

let started = false;

/** In the browser: once the frame now being drawn is on screen, so that it does not wait for them. */
export const loadLaterFonts: LoadLaterFonts = () => {
  if (started) return;
  started = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (canAddFaces()) loadFaces(LATER);
      // The icon components ask the font library whether their font is there.
      loadAsync(canAddFaces() ? MaterialIcons.font : LATER).catch(() => {});
    }, 0),
  );
};
