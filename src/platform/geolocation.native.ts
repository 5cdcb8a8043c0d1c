/*
 * Asks expo-location for the service state, the foreground permission, the position and its
 * addresses, and reduces each answer to the app's own types. Both permission calls go through the
 * same mapping, so a check and a request report alike. Errors are not caught here and reach the
 * caller as rejections.
 */
import * as Location from 'expo-location';

import type { Geolocation, LocationPermission, Place } from './geolocation.types';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  // Tested first, so `canAskAgain` only matters for a permission that is not granted.
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  // A permission never asked counts as denied; one the system will not ask again is for good.
  return answer.canAskAgain === false ? 'deniedForever' : 'denied';
}

export const geolocation: Geolocation = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode(position) {
    const found = await Location.reverseGeocodeAsync(position);
    // Copies just the named parts; an empty result stays an empty list.
    return found.map((a): Place => ({
      name: a.name,
      street: a.street,
      district: a.district,
      city: a.city,
      region: a.region,
      postalCode: a.postalCode,
      country: a.country,
    }));
  },
};
