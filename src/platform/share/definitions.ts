export interface SharePlugin {
  /** Hands a text to the system share sheet; rejects with an "unavailable" error where there is none. */
  shareText(text: string): Promise<void>;
}

export class ShareUnavailableError extends Error {
  constructor(message = 'unavailable: no share sheet on this platform') {
    super(message);
    this.name = 'ShareUnavailableError';
  }
}
