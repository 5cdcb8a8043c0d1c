import type { MinimisedWindowConfig } from '../platform/callKit.types';

/** Every app bar's height, in logical pixels (the theme's toolbar height). */
export const appBarHeight = 100;

/** The window a minimised call goes on in, over every page, as the root sets it up. */
export const MINIMISED_CALL_WINDOW: MinimisedWindowConfig = {
  left: 100,
  top: 100,
  borderRadius: 6,
  padding: 0,
  backgroundColor: '#2254F6',
  showDevices: true,
  showUserName: true,
  showLeaveButton: true,
};
