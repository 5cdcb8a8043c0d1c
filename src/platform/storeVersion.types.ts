export interface StoreRelease {
  version: string;
  releaseNotes: string | null;
  storeUrl: string | null;
}

export interface StoreVersion {
  /** The store's current release, or null when the store cannot be asked. Never throws. */
  getLatestRelease(): Promise<StoreRelease | null>;
  openStore(url: string): Promise<void>;
}
