import type { DeviceInfo } from './deviceInfo.types';

// A browser has no Android id: the preview makes one per browser profile and keeps it.
const KEY = 'pellow.device.androidId';

export const deviceInfo: DeviceInfo = {
  getAndroidId() {
    let id = localStorage.getItem(KEY);
    if (!id) {
      const bytes = new Uint8Array(8);
      crypto.getRandomValues(bytes);
      id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
      localStorage.setItem(KEY, id);
    }
    return id;
  },
  getBuildId: () => null,
};
