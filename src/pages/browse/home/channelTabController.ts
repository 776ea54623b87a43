import { Api, makeRequestToken } from '../../../app/api';
import { findOrRegister } from '../../../app/locator';
import { Observable } from '../../../app/observable';
import { ApiEnvelope } from '../../../records/apiEnvelope';
import { ChannelData } from '../../../records/pageRecords';

export const CHANNEL_PATH = 'api.php/v1.vod/curnavitemlist';

/** 0 loading, 1 content, 3 failed. */
export type ChannelStatus = 0 | 1 | 3;

export interface ChannelTabState {
  status: ChannelStatus;
  /** The data of the last successful load; kept while the failed view shows. */
  data: ChannelData | null;
}

/** First loads asked for before their page was drawn, by type id; each is taken once. */
export class EarlyChannelLoads extends Map<string, Promise<unknown>> {}

// Start-up asks for the first tab before the page services are registered.
const early = () => findOrRegister(EarlyChannelLoads, () => new EarlyChannelLoads());

const requestChannel = (typeId: string) =>
  // The type id came from the server: it travels as an encoded parameter, never joined into the path.
  Api.get(CHANNEL_PATH, { type_id: typeId, token: makeRequestToken() });

/**
 * Asks for a channel's data ahead of its page (start-up does, for the first home tab, while the
 * page's code is still on its way); the page's first load takes this answer instead of asking again.
 */
export function prefetchChannel(typeId: string): Promise<unknown> {
  let pending = early().get(typeId);
  if (!pending) {
    pending = requestChannel(typeId);
    // Its failure is the page's to report, when it takes the answer.
    pending.catch(() => {});
    early().set(typeId, pending);
  }
  return pending;
}

/** The channel data of one home tab: loaded once, reloaded by the pull-down and the retry tap. */
export class ChannelTabController extends Observable<ChannelTabState> {
  private closed = false;
  private generation = 0;

  constructor(readonly typeId: string) {
    super({ status: 0, data: null });
  }

  close(): void {
    this.closed = true;
  }

  reopen(): void {
    this.closed = false;
  }

  /** Loads the channel; a reply older than a later load of this tab is dropped. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    let data: ChannelData | null = null;
    try {
      const ahead = generation === 1 ? early().get(this.typeId) : undefined;
      early().delete(this.typeId);
      const answer = await (ahead ?? requestChannel(this.typeId));
      if (this.closed || generation !== this.generation) return;
      if (answer !== null && answer !== undefined) {
        const envelope = ApiEnvelope.fromJsonLenient(answer, ChannelData.fromJson);
        if (envelope.code === 200) data = envelope.data;
      }
    } catch (err) {
      if (this.closed || generation !== this.generation) return;
      console.warn('channel failed', err);
    }
    // A 200 reply without its data shows the failed view, like a failed request.
    if (data) this.set({ status: 1, data });
    else this.set({ ...this.getSnapshot(), status: 3 });
  }

  /** Tap on the failed view: loading view, then a load. */
  async retry(): Promise<void> {
    this.set({ ...this.getSnapshot(), status: 0 });
    await this.load();
  }

  private set(next: ChannelTabState): void {
    if (this.closed) return;
    this.setSnapshot(next);
  }
}
