// The position that travels with every status change. Each page keeps the last position it
// obtained while it is open: a later fix that fails goes on with it, and only a page that never
// obtained one stops the action.
import { useRef } from 'react';

import { geolocation } from '../platform/geolocation';
import type { Position } from '../platform/geolocation.types';
import { failureFlashbarPopup } from './helperWidget';
import { debugLog, textForm } from './logger';

export type { Position };

export const LOCATION_SERVICES_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMISSION_DENIED = 'Location permissions are denied';
export const LOCATION_PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';
export const TURN_ON_LOCATION = 'Please turn on location !!';

/**
 * One position fix: service on, permission (asked for where it is missing), then the current
 * position at high accuracy. Rejects with one of the three texts above, or with the platform's
 * own error when the position cannot be had.
 */
export async function _determinePosition(): Promise<Position> {
  if (!(await geolocation.isServiceEnabled())) throw new Error(LOCATION_SERVICES_DISABLED);
  let permission = await geolocation.checkPermission();
  if (permission === 'denied') {
    permission = await geolocation.requestPermission();
    if (permission === 'denied') {
      await geolocation.requestPermission();
      throw new Error(LOCATION_PERMISSION_DENIED);
    }
  }
  if (permission === 'deniedForever') {
    await geolocation.requestPermission();
    throw new Error(LOCATION_PERMISSION_DENIED_FOREVER);
  }
  return geolocation.getCurrentPosition();
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : textForm(error));

/** A page's position: the last successful fix (null until one succeeds) and the pending fix. */
export interface PagePosition {
  /** The last position obtained on this page, null when none ever was. */
  readonly last: Position | null;
  /** Starts a new fix without waiting for it and keeps it as the pending fix. */
  getLatLong(): void;
  /**
   * The steps before a status change: a new fix, awaited; on success it becomes the page's
   * last position. Yields the position to send, or null (after "Please turn on location !!" in
   * the red bar) when the page has never obtained one. Never throws.
   */
  positionBeforeStatusChange(): Promise<Position | null>;
}

export function createPagePosition(): PagePosition {
  let last: Position | null = null;
  let pending: Promise<Position> | null = null;
  const page: PagePosition = {
    get last() {
      return last;
    },
    getLatLong() {
      pending = _determinePosition();
      // Its outcome is read by positionBeforeStatusChange; never an unhandled rejection.
      pending.catch(() => {});
    },
    async positionBeforeStatusChange() {
      page.getLatLong();
      try {
        const position = await (pending as Promise<Position>);
        debugLog(`value ${textForm(position)}`);
        last = { latitude: position.latitude, longitude: position.longitude };
      } catch (error) {
        debugLog(`Error ${failureText(error)}`);
      }
      if (last === null) {
        void failureFlashbarPopup(TURN_ON_LOCATION);
        return null;
      }
      return last;
    },
  };
  return page;
}

/** The position of the calling page: kept for as long as the component stays mounted. */
export function usePagePosition(): PagePosition {
  const ref = useRef<PagePosition | null>(null);
  if (ref.current === null) ref.current = createPagePosition();
  return ref.current;
}

/** Writes the places found at a position to the debug log; nothing reads them. */
export async function getAddress(latitude: number, longitude: number): Promise<void> {
  try {
    const places = await geolocation.reverseGeocode({ latitude, longitude });
    places.forEach((place, index) => debugLog(`INDEX ${index} ${textForm(place)}`));
  } catch (error) {
    debugLog(`Error ${failureText(error)}`);
  }
}
