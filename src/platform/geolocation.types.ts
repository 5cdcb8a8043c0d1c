/** What the location permission allows now. "deniedForever": the system will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

/** One place found at a position, as the platform names its parts (absent parts are null). */
export interface Place {
  name: string | null;
  street: string | null;
  district: string | null;
  city: string | null;
  region: string | null;
  postalCode: string | null;
  country: string | null;
}

export interface Geolocation {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the system still may) and yields what was decided. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy; throws when it cannot be had. */
  getCurrentPosition(): Promise<Position>;
  /** The places at a position; throws when the look-up fails. */
  reverseGeocode(position: Position): Promise<Place[]>;
}
