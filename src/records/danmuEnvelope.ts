/*
 * Converts the danmaku reply in both directions; missing data is written as null, and a present
 * list is written with null limit and start.
 */
import { ApiEnvelope } from './apiEnvelope';
import { DanmuList } from './pageRecords';

/** The reply of "api.php/v1.danmu", read strictly. */
export function readDanmuEnvelope(answer: unknown): ApiEnvelope<DanmuList> {
  return ApiEnvelope.fromJson(answer, DanmuList.fromJson);
}

export function danmuEnvelopeToJson(envelope: ApiEnvelope<DanmuList>): Record<string, unknown> {
  return { code: envelope.code, msg: envelope.msg, data: envelope.data?.toJson() ?? null };
}
