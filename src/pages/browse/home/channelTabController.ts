import { Api, makeRequestToken } from '../../../app/api';
import { Observable } from '../../../app/observable';
import { ApiEnvelope } from '../records/apiEnvelope';
import { ChannelData } from '../records/pageRecords';

export const CHANNEL_PATH = 'api.php/v1.vod/curnavitemlist';

/** 0 loading, 1 content, 3 failed. */
export type ChannelStatus = 0 | 1 | 3;

export interface ChannelTabState {
  status: ChannelStatus;
  /** The data of the last successful load; kept while the failed view shows. */
  data: ChannelData | null;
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
      // The type id came from the server: it travels as an encoded parameter, never joined into the path.
      const answer = await Api.get(CHANNEL_PATH, { type_id: this.typeId, token: makeRequestToken() });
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
