import { recordList, strictInteger, strictText, type JsonObject } from './read';

/** One video type of the catalogue. */
export class VodType {
  constructor(
    readonly type_id: number | null,
    readonly type_name: string | null,
  ) {}

  static fromJson(json: JsonObject): VodType {
    return new VodType(strictInteger(json, 'type_id'), strictText(json, 'type_name'));
  }
}

/** The answer of the video types request. */
export class VodTypeList {
  constructor(readonly type_list: readonly VodType[] | null) {}

  static fromJson(json: JsonObject): VodTypeList {
    return new VodTypeList(recordList(json, 'type_list', VodType.fromJson));
  }
}

/** The catalogue's types with the appended live type; none until the home page loaded them. */
export let vodTypeList: VodTypeList | null = null;

/** Only the home page's type loading writes it. */
export function setVodTypeList(list: VodTypeList): void {
  vodTypeList = list;
}

export function resetVodTypeList(): void {
  vodTypeList = null;
}
