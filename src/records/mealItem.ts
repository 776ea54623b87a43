import { textOrNull, type JsonObject } from './read';

const keys = ['_id', 'name', 'path', 'link', 'shape', 'note', 'type'] as const;

/** One element of a `mealList` (channel data and video detail); kept, shown nowhere. */
export class MealItem {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly path: string | null,
    readonly link: string | null,
    readonly shape: string | null,
    readonly note: string | null,
    readonly type: string | null,
  ) {}

  /** Every key reads as a text or null, so an object element never fails. */
  static fromJson(json: JsonObject): MealItem {
    const [id, name, path, link, shape, note, type] = keys.map((k) => textOrNull(json, k));
    return new MealItem(id, name, path, link, shape, note, type);
  }

  toJson(): Record<(typeof keys)[number], string | null> {
    const { id, name, path, link, shape, note, type } = this;
    return { _id: id, name, path, link, shape, note, type };
  }
}
