export interface DeviceInfo {
  /** The per-device Android id, or null where there is none. */
  getAndroidId(): string | null;
  /** The Android build identifier (the same on every phone of one build), or null. */
  getBuildId(): string | null;
}
