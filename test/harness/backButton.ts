// The phone's back button. The test platform's handler does nothing, so the harness keeps the
// listeners itself and asks them as Android does.
import { act } from '@testing-library/react-native';

import { settle } from './waits';

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

/**
 * Makes the back button behave as on Android: the listener added last is asked first, and when
 * none takes the press the app closes.
 */
export function emulateAndroidBack(): void {
  const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    const l = listener as BackListener;
    backListeners.push(l);
    return {
      remove: () => {
        const i = backListeners.indexOf(l);
        if (i >= 0) backListeners.splice(i, 1);
      },
    };
  });
}

/** Presses the back button; false when no listener took it and the app would have closed. */
export async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    for (let i = backListeners.length - 1; i >= 0; i--) {
      if (backListeners[i]?.()) {
        handled = true;
        return;
      }
    }
  });
  await settle(2);
  return handled;
}
