import { strictText, type JsonObject } from './read';

export interface VideoSkipSettingJson {
  id: string | null;
  videotitle: string | null;
  skipstart: string | null;
  skipend: string | null;
}

/** Seconds of intro and outro to skip for one video, kept by `VideoSettingsStore`. */
export class VideoSkipSetting implements VideoSkipSettingJson {
  constructor(
    /** The video's `vod_id`; the entry's identity. */
    readonly id: string | null,
    readonly videotitle: string | null,
    /** Whole seconds as text. */
    readonly skipstart: string | null,
    readonly skipend: string | null,
  ) {}

  static fromJson(json: JsonObject): VideoSkipSetting {
    return new VideoSkipSetting(
      strictText(json, 'id'),
      strictText(json, 'videotitle'),
      strictText(json, 'skipstart'),
      strictText(json, 'skipend'),
    );
  }

  toJson(): VideoSkipSettingJson {
    return { id: this.id, videotitle: this.videotitle, skipstart: this.skipstart, skipend: this.skipend };
  }
}
