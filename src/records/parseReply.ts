import { strictText, textAlways, type JsonObject } from './read';

/** The reply of a play-address parse service; its texts read "null" when missing. */
export class ParseReply {
  constructor(
    readonly code: string,
    readonly success: string,
    readonly type: string,
    readonly player: string,
    readonly url: string,
    readonly msg: string,
    /** JSON text of options for the native player. */
    readonly playerconfig: string | null,
  ) {}

  static fromJson(json: JsonObject): ParseReply {
    const t = (key: string) => textAlways(json, key);
    return new ParseReply(
      t('code'),
      t('success'),
      t('type'),
      t('player'),
      t('url'),
      t('msg'),
      strictText(json, 'playerconfig'),
    );
  }

  toJson(): Record<string, string | null> {
    const { code, success, type, player, url, msg, playerconfig } = this;
    return { code, success, type, player, url, msg, playerconfig };
  }
}
