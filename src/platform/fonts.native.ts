import { ABeeZee_400Regular } from '@expo-google-fonts/abeezee';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';

import type { UseAppFonts } from './fonts.types';

/**
 * Loads the weights the text styles name (and the icon font); true once they are ready or have failed. The
 * fonts are files inside the app: the wait is short and the system's splash covers it.
 */
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts({
    Lato_400Regular,
    Lato_700Bold,
    Rubik_400Regular,
    Rubik_500Medium,
    Rubik_700Bold,
    ABeeZee_400Regular,
    ...MaterialIcons.font,
  });
  // Without a font the app still works in the system font.
  return loaded || error !== null;
};
