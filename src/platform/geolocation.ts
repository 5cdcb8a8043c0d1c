/*
 * Answers the geolocation calls from the browser's API, except that addresses come from a fixed
 * table. Asking for the permission means asking for a position, because that is what makes the
 * browser show its prompt. Both the request and the real reading therefore share one promise
 * wrapper, and the request discards the coordinates.
 */
import type { Geolocation, LocationPermission, Place, Position } from './geolocation.types';

// Browser preview: the browser's geolocation. A browser asks for the permission when a
// position is first wanted, and once refused it does not ask again.

function browserGeolocation(): globalThis.Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Turns the callback API into a promise. It rejects with a plain Error when there is no
 * geolocation, or with the browser's error, whose `code` the permission request reads. The timeout
 * is in milliseconds: 30000 is 30 seconds.
 */
function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = browserGeolocation();
    if (!geo) {
      reject(new Error('This browser has no geolocation.'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 30000 });
  });
}

const PERMISSION_DENIED = 1;

// The preview has no address service: the nearest of a few fixed places answers.
const PLACES: Array<Position & Place> = [
  {
    latitude: 18.5204,
    longitude: 73.8567,
    name: '12 FC Road',
    street: 'FC Road',
    district: 'Shivajinagar',
    city: 'Pune',
    region: 'Maharashtra',
    postalCode: '411005',
    country: 'India',
  },
  {
    latitude: 19.076,
    longitude: 72.8777,
    name: '4 Marine Drive',
    street: 'Marine Drive',
    district: 'Churchgate',
    city: 'Mumbai',
    region: 'Maharashtra',
    postalCode: '400020',
    country: 'India',
  },
  {
    latitude: 12.9716,
    longitude: 77.5946,
    name: '7 MG Road',
    street: 'MG Road',
    district: 'Ashok Nagar',
    city: 'Bengaluru',
    region: 'Karnataka',
    postalCode: '560001',
    country: 'India',
  },
];

export const geolocation: Geolocation = {
  async isServiceEnabled() {
    return browserGeolocation() !== null;
  },
  async checkPermission(): Promise<LocationPermission> {
    try {
      const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
      if (state === 'granted') return 'granted';
      // The remaining state, "prompt", becomes "denied", meaning that asking is still possible. A
      // browser without the permissions API throws above and gets the same answer.
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      // Only code 1 is final. A timeout (code 3), or the plain Error, which has no code, gives
      // "denied".
      return (error as GeolocationPositionError).code === PERMISSION_DENIED ? 'deniedForever' : 'denied';
    }
  },
  async getCurrentPosition() {
    const { coords } = await currentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode(position) {
    // Squared degrees are enough to rank places: for 19.0, 73.0 Mumbai scores about 0.02 and Pune
    // about 0.96, so Mumbai answers, however far away the position is.
    const distance = (p: Position) =>
      (p.latitude - position.latitude) ** 2 + (p.longitude - position.longitude) ** 2;
    // Sorts a copy, since `sort` would reorder the shared table.
    const nearest = [...PLACES].sort((a, b) => distance(a) - distance(b))[0];
    if (!nearest) return [];
    const { latitude: _lat, longitude: _lon, ...place } = nearest;
    return [place];
  },
};
