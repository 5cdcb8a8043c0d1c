import { Linking } from 'react-native';

import type { Dialler } from './dialler.types';

export const dialler: Dialler = {
  async dial(number) {
    await Linking.openURL(`tel:${encodeURI(number)}`);
  },
};
