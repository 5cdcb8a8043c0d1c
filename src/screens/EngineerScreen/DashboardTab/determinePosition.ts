import { geolocation } from '../../../platform/geolocation';
import type { Position } from '../../../platform/geolocation.types';

/**
 * The position fix before going online: the service must be on and the permission granted
 * (a denied one is asked for, and asked once more before giving up). Throws with the reason.
 */
export async function _determinePosition(): Promise<Position> {
  if (!(await geolocation.isServiceEnabled())) throw new Error('Location services are disabled.');
  let permission = await geolocation.checkPermission();
  if (permission === 'denied') {
    permission = await geolocation.requestPermission();
    if (permission === 'denied') {
      await geolocation.requestPermission();
      throw new Error('Location permissions are denied');
    }
  }
  if (permission === 'deniedForever') {
    await geolocation.requestPermission();
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return geolocation.getCurrentPosition();
}
