export interface AppVersion {
  /** The installed version name, such as "9.0.2". */
  getInstalledVersion(): string;
}
