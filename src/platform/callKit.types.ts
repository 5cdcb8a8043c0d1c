import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** The call-invitation kit, as far as start-up and the root page need it. */
export interface CallKit {
  /** The kit shows its call pages on the app's own stack. */
  setNavigationRef(ref: NavigationContainerRef<ParamListBase>): void;
  initLog(): Promise<void>;
  /**
   * Signs the device in to the call service; the kit keeps working after the promise settles.
   * `appSign` is a secret: the kit holds it in memory only.
   */
  init(appId: number, appSign: string, userId: string, userName: string): Promise<void>;
  uninit(): Promise<void>;
  /** Incoming calls ring on the system's incoming-call screen. */
  useSystemCallingUI(): void;
  /** Mounted inside the navigation container, over every page (incoming-call dialog, minimised call). */
  Overlay: ComponentType;
  /** Pages that the kit opens on the stack by these names. */
  screens: { name: string; component: ComponentType<object> }[];
}
