import { configState } from '../../../app/config';
import { parseServerJson } from '../../../records/json';
import { http } from '../../../platform/http';
import { readLiveChannelGroups, type LiveChannelGroup } from '../../../records/pageRecords';

const timeLimitMs = 8000;

/** The channel list at the configured address; null on any failure or a status other than 200. */
export async function loadLiveChannels(): Promise<LiveChannelGroup[] | null> {
  const url = configState().liveUrl ?? '';
  if (!url) return null;
  try {
    const res = await http.request({ method: 'GET', url, timeoutMs: timeLimitMs });
    if (res.status !== 200) return null;
    return readLiveChannelGroups(parseServerJson(res.body));
  } catch {
    return null;
  }
}
