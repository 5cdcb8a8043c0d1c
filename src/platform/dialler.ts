import type { Dialler } from './dialler.types';
import { telAddress } from './telAddress';

export const dialler: Dialler = {
  async dial(number) {
    if (typeof window === 'undefined') return;
    // Not in the preview's own tab: a tab that hands an address to another application is held
    // behind the browser's prompt and takes no more input (the browser's linking shim does just
    // that for "tel:"). A tab opened only for the address is closed by the browser once it has
    // handed it over, so the preview stays in front and usable.
    window.open(telAddress(number), '_blank', 'noopener');
  },
};
