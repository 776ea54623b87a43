/*
 * Holds the catalogue entry that other records embed, with one tolerant way in and one fixed way
 * out. `fromJson` collects the converted values in a partial object, the constructor fills the
 * gaps with null, and `toJson` writes the result in a fixed key order. What `toJson` writes can be
 * read again by `fromJson` with the same result.
 */
import { convertedInteger, textOrNull, type JsonObject } from './read';

/**
 * A new text field has to be added here, in `VOD_TEXT_KEYS`, in the constructor and in `toJson`;
 * left out of the key list, it would read as null.
 */
export interface VodSummaryFields {
  vod_id: string | null;
  vod_name: string | null;
  vod_director: string | null;
  vod_pic: string | null;
  vod_pic_slide: string | null;
  vod_actor: string | null;
  type_id: string | null;
  vod_score: string | null;
  vod_pubdate: string | null;
  vod_lang: string | null;
  vod_area: string | null;
  vod_year: string | null;
  vod_content: string | null;
  vod_remarks: string | null;
  vod_level: number | null;
}

/** The written form; the keys in this order, every key present. */
export type VodSummaryJson = { [K in keyof VodSummaryFields]: VodSummaryFields[K] };

/** The text fields, in their written order (a download task keeps the same ones). */
export const VOD_TEXT_KEYS = [
  'vod_id',
  'vod_name',
  'vod_director',
  'vod_pic',
  'vod_pic_slide',
  'vod_actor',
  'type_id',
  'vod_score',
  'vod_pubdate',
  'vod_lang',
  'vod_area',
  'vod_year',
  'vod_content',
  'vod_remarks',
] as const;

/** One catalogue entry: every video list, the favourites, the history and the detail page carry it. */
export class VodSummary implements VodSummaryFields {
  readonly vod_id: string | null;
  readonly vod_name: string | null;
  readonly vod_director: string | null;
  readonly vod_pic: string | null;
  readonly vod_pic_slide: string | null;
  readonly vod_actor: string | null;
  readonly type_id: string | null;
  readonly vod_score: string | null;
  readonly vod_pubdate: string | null;
  readonly vod_lang: string | null;
  readonly vod_area: string | null;
  readonly vod_year: string | null;
  readonly vod_content: string | null;
  readonly vod_remarks: string | null;
  readonly vod_level: number | null;

  /**
   * `??` replaces only undefined and null, so an empty text or a level of 0 is kept. `new
   * VodSummary({ vod_id: '1' })` has null in its other fourteen fields.
   */
  constructor(fields: Partial<VodSummaryFields> = {}) {
    this.vod_id = fields.vod_id ?? null;
    this.vod_name = fields.vod_name ?? null;
    this.vod_director = fields.vod_director ?? null;
    this.vod_pic = fields.vod_pic ?? null;
    this.vod_pic_slide = fields.vod_pic_slide ?? null;
    this.vod_actor = fields.vod_actor ?? null;
    this.type_id = fields.type_id ?? null;
    this.vod_score = fields.vod_score ?? null;
    this.vod_pubdate = fields.vod_pubdate ?? null;
    this.vod_lang = fields.vod_lang ?? null;
    this.vod_area = fields.vod_area ?? null;
    this.vod_year = fields.vod_year ?? null;
    this.vod_content = fields.vod_content ?? null;
    this.vod_remarks = fields.vod_remarks ?? null;
    this.vod_level = fields.vod_level ?? null;
  }

  static fromJson(json: JsonObject): VodSummary {
    const fields: Partial<VodSummaryFields> = {};
    // Numbers become text here: an id of 123 gives "123" and a score of 9.0 gives "9.0".
    for (const key of VOD_TEXT_KEYS) fields[key] = textOrNull(json, key);
    // The one field that can reject the entry for its type: 2.9 gives 2, but the text "2" throws,
    // and inside a `recordList` that fails the entire list.
    fields.vod_level = convertedInteger(json, 'vod_level');
    return new VodSummary(fields);
  }

  /**
   * The order of this literal is the order in the JSON text. `JSON.stringify` calls this method by
   * itself when given the record.
   */
  toJson(): VodSummaryJson {
    return {
      vod_id: this.vod_id,
      vod_name: this.vod_name,
      vod_director: this.vod_director,
      vod_pic: this.vod_pic,
      vod_pic_slide: this.vod_pic_slide,
      vod_actor: this.vod_actor,
      type_id: this.type_id,
      vod_score: this.vod_score,
      vod_pubdate: this.vod_pubdate,
      vod_lang: this.vod_lang,
      vod_area: this.vod_area,
      vod_year: this.vod_year,
      vod_content: this.vod_content,
      vod_remarks: this.vod_remarks,
      vod_level: this.vod_level,
    };
  }
}
