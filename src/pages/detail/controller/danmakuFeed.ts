// The danmaku of the episode played: fetched per episode, held by second, handed to the overlay
// once per second as the position passes, and one's own sent at the current second.
import { Api, ApiHttpError, makeRequestToken } from '../../../app/api';
import { danmakuColors } from '../../../app/helpers';
import { Prefs } from '../../../app/prefs';
import type { DanmakuController } from '../../../player/danmaku/DanmakuController';
import { DanmakuItemType, type DanmakuItem } from '../../../player/danmaku/types';
import { argb } from '../../../widgets/color';
import { hasCode200, replyMessage } from '../../../records/apiEnvelope';
import { readDanmuEnvelope } from '../../../records/danmuEnvelope';
import { prefKeys, WHITE_COLOUR_INDEX, type DetailContext } from './detailContext';
import { danmakuSecond } from './setup';

const DANMU_PATH = 'api.php/v1.danmu';
export type SendResult = 'sent' | 'rejected' | 'busy' | 'empty';

export class DanmakuFeed {
  /** The player view's overlay ("danmucontrol"); none while danmaku is off. */
  overlay: DanmakuController | null = null;
  private bySecond = new Map<number, DanmakuItem[]>();
  private lastSecond = -1;
  /** Bumped by every episode change: a reply for an episode the page has left is dropped. */
  private gen = 0;
  private sending = false;

  constructor(private readonly ctx: DetailContext) {}

  /** Another episode: what was held belongs to the old one. */
  restart(): void {
    this.gen += 1;
    this.bySecond = new Map();
    this.lastSecond = -1;
  }

  async fetch(): Promise<void> {
    const gen = this.gen;
    const col = this.ctx.state().focus.col_id;
    let answer: unknown;
    try {
      answer = await Api.get(DANMU_PATH, {
        vod_id: this.ctx.vodId,
        vod_index: col,
        at_time: 0,
        token: makeRequestToken(),
      });
    } catch (e) {
      if (e instanceof ApiHttpError) return;
      throw e;
    }
    if (this.ctx.isDisposed || gen !== this.gen) return;
    let list;
    try {
      const env = readDanmuEnvelope(answer);
      if (env.code !== 200) return;
      list = env.data?.list ?? [];
    } catch {
      return;
    }
    const next = new Map<number, DanmakuItem[]>();
    for (const r of list) {
      const param = Number(r.param);
      const index =
        Number.isInteger(param) && param >= 0 && param < danmakuColors.length ? param : WHITE_COLOUR_INDEX;
      const time = Math.max(0, Math.floor(Number(r.at_time) || 0));
      const item: DanmakuItem = {
        text: r.content ?? '',
        color: argb(danmakuColors[index]),
        time,
        type: DanmakuItemType.scroll,
      };
      const bucket = next.get(time);
      if (bucket) bucket.push(item);
      else next.set(time, [item]);
    }
    this.bySecond = next;
  }

  /** Items of one second as the page holds them (for tests and the overlay). */
  at(second: number): readonly DanmakuItem[] {
    return this.bySecond.get(second) ?? [];
  }

  /** Hands the overlay the items of the second `positionMs` falls in, once per second. */
  feed(positionMs: number): void {
    try {
      const c = this.overlay;
      const sec = Math.floor(positionMs / 1000);
      if (!c || !c.running || sec === this.lastSecond || !this.ctx.state().danmakuOn) return;
      const items = this.bySecond.get(sec);
      if (items) c.addItems(items);
      this.lastSecond = sec;
    } catch {
      // a broken overlay never stops the position handling
    }
  }

  toggle(): void {
    const s = this.ctx.state();
    const on = !s.danmakuOn;
    this.ctx.set({ danmakuOn: on, viewConfig: { ...s.viewConfig, danmakuEnabled: on } });
    if (!on) this.overlay = null;
    void Prefs.setBool(prefKeys.danmakuOn, on);
  }

  setColour(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < danmakuColors.length)
      this.ctx.set({ danmakuColourIndex: index });
  }

  /**
   * Sends one's own danmaku at the current second; an accepted one shows at once. A rejected one
   * toasts the server's message and keeps its text (the caller keeps the field); a tap while
   * sending sends nothing.
   */
  async send(text: string): Promise<SendResult> {
    if (text === '') return 'empty';
    if (this.sending) return 'busy';
    this.sending = true;
    const { danmakuColourIndex: colour, focus } = this.ctx.state();
    try {
      let answer: unknown;
      try {
        answer = await Api.post(DANMU_PATH, {
          vod_id: this.ctx.vodId,
          vod_index: focus.col_id,
          content: text,
          at_time: danmakuSecond(this.ctx.position().currentPosition),
          param: colour,
          token: makeRequestToken(),
        });
      } catch (e) {
        if (!(e instanceof ApiHttpError)) throw e;
        const msg = replyMessage(e.data);
        if (msg) this.ctx.deps.toast(msg);
        return 'rejected';
      }
      if (!hasCode200(answer)) {
        const msg = replyMessage(answer);
        if (msg) this.ctx.deps.toast(msg);
        return 'rejected';
      }
      this.overlay?.addItems([
        { text, color: argb(danmakuColors[colour]), time: 0, type: DanmakuItemType.bottom },
      ]);
      return 'sent';
    } finally {
      this.sending = false;
    }
  }
}
