/** The shape of settings/build.json: everything a deployment may change without touching code. */
export interface BuildSettings {
  appName: string;
  appId: string;
  /** The four configuration mirrors, asked in this order. */
  configMirrorUrls: string[];
  cipher: { key: string; iv: string; keyPieces: string[]; ivPieces: string[] };
  parseSignature: { keys: string[]; ivs: string[] };
  analytics: { androidKey: string; iosKey: string; channel: string };
  [more: string]: unknown;
}

export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
