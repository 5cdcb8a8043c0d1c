/*
 * Reports an installed version that tests can replace; reset() brings back '9.0.2'.
 */
import type { AppVersion } from '../appVersion.types';

let installed = '9.0.2';

export const appVersion: AppVersion = {
  getInstalledVersion: () => installed,
};

export const appVersionControl = {
  setInstalledVersion(value: string) {
    installed = value;
  },
  reset() {
    installed = '9.0.2';
  },
};
