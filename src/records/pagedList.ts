import {
  asJsonObject,
  parsedInteger,
  recordList,
  strictInteger,
  strictText,
  textAlways,
  type JsonObject,
  type RecordReader,
} from './read';

/**
 * How an answer writes its three paging numbers:
 * - "integers": JSON integers or absent (search, rankings);
 * - "parsed": integers or texts of integers, all three required (filter, more videos, topics);
 * - "text": kept as text, "null" when absent (the user's watch history);
 * - "comments": `total` an integer, `page` and `limit` texts.
 */
export type PagingNumbers = 'integers' | 'parsed' | 'text' | 'comments';

/** The paging frame of list answers. Read-only. */
export class PagedList<T, TTotal = number | null, TPage = TTotal> {
  constructor(
    readonly total: TTotal,
    readonly page: TPage,
    readonly limit: TPage,
    /** The entries in the server's order; null when the answer has no `list` (not the same as []). */
    readonly list: readonly T[] | null,
  ) {}

  /** A reader of a paging frame, for `ApiEnvelope.fromJson`. */
  static reader<T>(numbers: 'integers', item: RecordReader<T>): RecordReader<PagedList<T, number | null>>;
  static reader<T>(numbers: 'parsed', item: RecordReader<T>): RecordReader<PagedList<T, number>>;
  static reader<T>(numbers: 'text', item: RecordReader<T>): RecordReader<PagedList<T, string>>;
  static reader<T>(
    numbers: 'comments',
    item: RecordReader<T>,
  ): RecordReader<PagedList<T, number | null, string | null>>;
  static reader<T>(
    numbers: PagingNumbers,
    item: RecordReader<T>,
  ): RecordReader<PagedList<T, unknown, unknown>> {
    return (json) => PagedList.fromJson(json, numbers, item);
  }

  static fromJson<T>(
    json: JsonObject,
    numbers: PagingNumbers,
    item: RecordReader<T>,
  ): PagedList<T, unknown, unknown> {
    const o = asJsonObject(json);
    const read = pagingReaders[numbers];
    return new PagedList(
      read.total(o, 'total'),
      read.page(o, 'page'),
      read.page(o, 'limit'),
      recordList(o, 'list', item),
    );
  }
}

type NumberReader = (json: JsonObject, key: string) => unknown;

const pagingReaders: Record<PagingNumbers, { total: NumberReader; page: NumberReader }> = {
  integers: { total: strictInteger, page: strictInteger },
  parsed: { total: parsedInteger, page: parsedInteger },
  text: { total: textAlways, page: textAlways },
  comments: { total: strictInteger, page: strictText },
};
