import { ABeeZee_400Regular } from '@expo-google-fonts/abeezee';
import { Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import { Rubik_400Regular, Rubik_500Medium, Rubik_700Bold } from '@expo-google-fonts/rubik';
import { MaterialIcons } from '@expo/vector-icons';
import { useFonts } from 'expo-font';

/** Loads the app's fonts (and the icon font); true once they are ready or have failed. */
export function useAppFonts(): boolean {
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
}
