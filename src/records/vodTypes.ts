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
