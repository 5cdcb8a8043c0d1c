/** Build-time settings of the app (app.config.ts `extra`). */
export interface AppSettings {
  /** Backend base address, ending in "/demo/eng_pellowmark_backend/public/api", no slash at the end. */
  readonly baseUrl: string;
  /** Host whose reachability tells whether the device is online. */
  readonly probeHost: string;
  readonly zegoAppId: number;
  /** Call-kit application signature. Never log it, never store it. */
  readonly zegoAppSign: string;
  /** Lowest installed version that may run without the update prompt. */
  readonly minimumVersion: string;
}

export const BACKEND_PATH = '/demo/eng_pellowmark_backend/public/api';

type Extra = Partial<Record<keyof AppSettings, unknown>>;

export function settingsFromExtra(extra: Extra | undefined, fallbackBaseUrl: string): AppSettings {
  const text = (v: unknown, d: string) => (typeof v === 'string' && v !== '' ? v : d);
  const id = Number(extra?.zegoAppId);
  return {
    baseUrl: text(extra?.baseUrl, fallbackBaseUrl).replace(/\/+$/, ''),
    probeHost: text(extra?.probeHost, 'example.com'),
    zegoAppId: Number.isFinite(id) ? id : 0,
    zegoAppSign: text(extra?.zegoAppSign, ''),
    minimumVersion: text(extra?.minimumVersion, '9.0.2'),
  };
}
