/*
 * Opens the number's address through Linking; a failed open rejects dial's promise.
 */
import { Linking } from 'react-native';

import type { Dialler } from './dialler.types';
import { telAddress } from './telAddress';

export const dialler: Dialler = {
  async dial(number) {
    await Linking.openURL(telAddress(number));
  },
};
