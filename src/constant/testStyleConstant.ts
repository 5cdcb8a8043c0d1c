import type { TextStyle } from 'react-native';

import { sp } from '../utils/screenUnits';
import { appThemeColor } from './colorConstant';

// Sizes are taken from the window when this module is first loaded and do not follow later
// changes of the window's size.
export const fontFamilies = {
  lato: 'Lato_400Regular',
  latoSemiBold: 'Lato_700Bold',
  rubik: 'Rubik_400Regular',
  // The payout pages' amounts and headings.
  rubikMedium: 'Rubik_500Medium',
  rubikBold: 'Rubik_700Bold',
  abeezee: 'ABeeZee_400Regular',
} as const;

const lato = (size: number, color: string): TextStyle => ({
  fontFamily: fontFamilies.latoSemiBold,
  fontSize: sp(size),
  fontWeight: '600',
  color,
});

export const dashboardStyle: TextStyle = lato(18, '#FFFFFF');
export const appTitleStyle: TextStyle = lato(28, appThemeColor);
export const appSubTitleStyle: TextStyle = lato(12, appThemeColor);
export const profileOptionsStyle: TextStyle = lato(12, 'rgba(56, 142, 60, 0.5)');
export const legendTextStyle: TextStyle = lato(10, '#000000');
export const chartValueStyle: TextStyle = { fontWeight: '700', color: appThemeColor };

/** The room between a field's typed text and the icon at the field's end. */
export const FIELD_ICON_GAP = 8;
