/** Material green 700: app bars, buttons, toasts, icons and headings. */
export const appThemeColor = '#388E3C';

export const materialRed = '#F44336';
export const materialRedAccent = '#FF5252';
export const materialGrey = '#9E9E9E';
/** Material grey at 10 % opacity. */
export const materialGreyLight = 'rgba(158, 158, 158, 0.1)';
