// The start-up reply of "api.php/v1.main/startup": site messages, configurable notices and hot
// search words. Read strictly; nothing writes these records back.
import {
  kindOf,
  nestedRecord,
  recordList,
  RecordReadError,
  strictInteger,
  strictText,
  valueAt,
  type JsonObject,
} from '../../records/read';
import { Observable } from '../observable';

export class NoticeMessage {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** Shown as it comes. */
    readonly create_date: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(json: JsonObject): NoticeMessage {
    return new NoticeMessage(
      strictInteger(json, 'id'),
      strictText(json, 'title'),
      strictText(json, 'create_date'),
      strictText(json, 'content'),
    );
  }
}

export class NoticeMessageList {
  constructor(
    readonly limit: number | null,
    /** In the answer's order; null when the key is absent. */
    readonly list: NoticeMessage[] | null,
  ) {}

  static fromJson(json: JsonObject): NoticeMessageList {
    return new NoticeMessageList(
      strictInteger(json, 'limit'),
      recordList(json, 'list', NoticeMessage.fromJson),
    );
  }
}

export class NoticeItem {
  constructor(
    /** "1" shows the notice; anything else hides it. */
    readonly status: string | null,
    readonly title: string | null,
    /** For the rolling notice: lines joined by "$". */
    readonly content: string | null,
    readonly type: string | null,
  ) {}

  get isShown(): boolean {
    return this.status === '1';
  }

  static fromJson(json: JsonObject): NoticeItem {
    return new NoticeItem(
      strictText(json, 'status'),
      strictText(json, 'title'),
      strictText(json, 'content'),
      strictText(json, 'type'),
    );
  }
}

export class NoticeSet {
  constructor(
    readonly un_register: NoticeItem | null,
    /** Shown as a dialog by the main tab page. */
    readonly registerd: NoticeItem | null,
    readonly notice: NoticeItem | null,
    /** The rolling bar of the detail page. */
    readonly roll_notice: NoticeItem | null,
    readonly home_notice: NoticeItem | null,
    readonly game_notice: NoticeItem | null,
  ) {}

  static fromJson(json: JsonObject): NoticeSet {
    const item = (key: string) => nestedRecord(json, key, NoticeItem.fromJson);
    return new NoticeSet(
      item('un_register'),
      item('registerd'),
      item('notice'),
      item('roll_notice'),
      item('home_notice'),
      item('game_notice'),
    );
  }
}

export class StartupData {
  constructor(
    readonly message_list: NoticeMessageList | null,
    readonly notice_list: NoticeSet | null,
    /** The search page's hot words. */
    readonly search_hot: string[],
  ) {}

  static fromJson(json: JsonObject): StartupData {
    return new StartupData(
      nestedRecord(json, 'message_list', NoticeMessageList.fromJson),
      nestedRecord(json, 'notice_list', NoticeSet.fromJson),
      readWords(json, 'search_hot'),
    );
  }
}

/** search_hot is required: a list of texts. */
function readWords(json: JsonObject, key: string): string[] {
  const value = valueAt(json, key);
  const kind = kindOf(value);
  if (kind !== 'array') throw new RecordReadError(key, `expected a list of texts, got ${kind}`);
  return (value as unknown[]).map((word, i) => {
    if (typeof word !== 'string')
      throw new RecordReadError(`${key}[${i}]`, `expected a text, got ${kindOf(word)}`);
    return word;
  });
}

/** The start-up data of this run; null until the first successful reply, never cleared. */
export class StartupDataStore extends Observable<StartupData | null> {
  constructor() {
    super(null);
  }

  set(data: StartupData | null): void {
    this.setSnapshot(data);
  }
}
