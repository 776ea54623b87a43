/** The application's own package information. */
export interface PackageInfo {
  /** Version name, e.g. "1.0.0"; what the version check compares. */
  version: string;
  buildNumber: string;
  /** Application id, e.g. "com.example.app". */
  packageName: string;
}

export interface PackageInfoPlugin {
  /** Asks the platform for the package information. */
  getInfo(): Promise<PackageInfo>;
}
