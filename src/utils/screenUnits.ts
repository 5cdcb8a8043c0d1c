import { Dimensions } from 'react-native';

// Sizes are shares of the app window, measured when the root lays out. In landscape the
// two measures swap, so "width" is always the short side.
let window = { width: 0, height: 0 };

export function setScreenSize(width: number, height: number): void {
  window = { width: Math.min(width, height), height: Math.max(width, height) };
}

{
  const { width, height } = Dimensions.get('window');
  setScreenSize(width, height);
}

/** `x` % of the window height, in logical pixels. */
export const hp = (x: number): number => (window.height * x) / 100;
/** `x` % of the window width, in logical pixels. */
export const wp = (x: number): number => (window.width * x) / 100;
/** `x` scaled points: one scaled point is 1/300 of the window width. */
export const sp = (x: number): number => (x * window.width) / 300;
