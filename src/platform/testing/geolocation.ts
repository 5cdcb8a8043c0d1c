/*
 * Answers location requests in tests from module-level state that `geolocationControl` sets. Each
 * `geolocation` method records its call first and then reads that state, so a setter works at once
 * for later calls. Position and address look-ups can also be parked on a queue; they read their
 * result only after release, so a value set while they wait is the one they return. An `Error`
 * stored as the result makes the look-up reject.
 */
import type { Geolocation, LocationPermission, Place, Position } from '../geolocation.types';
import { recordCall } from './callLog';

const DEFAULT_POSITION: Position = { latitude: 18.5204, longitude: 73.8567 };
const DEFAULT_PLACE: Place = {
  name: '12 FC Road',
  street: 'FC Road',
  district: 'Shivajinagar',
  city: 'Pune',
  region: 'Maharashtra',
  postalCode: '411005',
  country: 'India',
};

let serviceEnabled = true;
let permission: LocationPermission = 'granted';
// What the user answers to each permission request, in order; once empty, the permission stays.
let answers: LocationPermission[] = [];
let position: Position | Error = DEFAULT_POSITION;
let places: Place[] | Error = [DEFAULT_PLACE];
// Positions and look-ups held until the test lets them go.
let heldPositions: Array<() => void> | null = null;
let heldLookups: Array<() => void> | null = null;

/**
 * With a queue, the promise's own resolver is stored and the caller waits until a release runs it.
 * With null, the promise is already resolved and the caller goes on in a later microtask.
 */
function hold(queue: Array<() => void> | null): Promise<void> {
  return queue ? new Promise<void>((resolve) => queue.push(resolve)) : Promise.resolve();
}

export const geolocation: Geolocation = {
  async isServiceEnabled() {
    recordCall('geolocation.isServiceEnabled');
    return serviceEnabled;
  },
  async checkPermission() {
    recordCall('geolocation.checkPermission');
    return permission;
  },
  async requestPermission() {
    recordCall('geolocation.requestPermission');
    const answer = answers.shift();
    // An answer becomes the lasting permission. With two answers queued, the third request finds
    // the list empty and returns the second answer again.
    if (answer !== undefined) permission = answer;
    return permission;
  },
  async getCurrentPosition() {
    recordCall('geolocation.getCurrentPosition');
    await hold(heldPositions);
    if (position instanceof Error) throw position;
    // A copy, so a caller that changes the result cannot alter the shared default.
    return { ...position };
  },
  async reverseGeocode(at) {
    recordCall(`geolocation.reverseGeocode ${at.latitude},${at.longitude}`);
    await hold(heldLookups);
    if (places instanceof Error) throw places;
    return places.map((p) => ({ ...p }));
  },
};

export const geolocationControl = {
  setServiceEnabled(value: boolean) {
    serviceEnabled = value;
  },
  setPermission(value: LocationPermission) {
    permission = value;
  },
  /** The answers the user gives to the next permission requests. */
  answerRequests(...values: LocationPermission[]) {
    answers = values;
  },
  setPosition(value: Position | Error) {
    position = value;
  },
  setPlaces(value: Place[] | Error) {
    places = value;
  },
  /** Positions wait until `releasePositions` (to test what happens while a fix runs). */
  holdPositions() {
    heldPositions = [];
  },
  releasePositions() {
    const waiting = heldPositions ?? [];
    // Back to null before the waiters are resolved, so later calls pass straight through instead
    // of joining a finished queue.
    heldPositions = null;
    for (const resolve of waiting) resolve();
  },
  /** Address look-ups wait until `releaseLookups`. */
  holdLookups() {
    heldLookups = [];
  },
  releaseLookups() {
    const waiting = heldLookups ?? [];
    heldLookups = null;
    for (const resolve of waiting) resolve();
  },
  defaultPosition: DEFAULT_POSITION,
  defaultPlace: DEFAULT_PLACE,
  reset() {
    serviceEnabled = true;
    permission = 'granted';
    answers = [];
    position = DEFAULT_POSITION;
    places = [DEFAULT_PLACE];
    // Dropping a queue does not resolve its callers: those still held stay pending.
    heldPositions = null;
    heldLookups = null;
  },
};
