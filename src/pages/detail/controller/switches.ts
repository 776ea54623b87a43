// The settings tab's player switches and the player's fit mode: each switch is a preference read
// when the page opens, and the native player's ones are applied to it at once.
import { Prefs } from '../../../app/prefs';
import type { DanmakuFeed } from './danmakuFeed';
import { prefKeys, type DetailContext, type PlayerSwitch } from './detailContext';

function prefBool(key: string, fallback: boolean): boolean {
  try {
    return Prefs.getBool(key, fallback);
  } catch {
    return fallback;
  }
}

export class PlayerSwitches {
  constructor(
    private readonly ctx: DetailContext,
    private readonly danmaku: DanmakuFeed,
  ) {}

  /** The stored switches, into the page's state and the player. */
  load(): void {
    const bottomProgress = prefBool(prefKeys.bottomProgress, false);
    const danmakuOn = prefBool(prefKeys.danmakuOn, true);
    const hardwareDecoding = prefBool(prefKeys.hardwareDecoding, false);
    const mirrorMode = prefBool(prefKeys.mirrorMode, false);
    this.ctx.set({
      bottomProgress,
      autoRotate: prefBool(prefKeys.autoRotate, true),
      danmakuOn,
      hardwareDecoding,
      mirrorMode,
      viewConfig: {
        ...this.ctx.state().viewConfig,
        danmakuEnabled: danmakuOn,
        showBottomProgress: bottomProgress,
      },
    });
    const p = this.ctx.player;
    void p.enableHardwareDecoder(hardwareDecoding).catch(() => {});
    void p.setMirrorMode(mirrorMode ? 1 : 0).catch(() => {});
  }

  set(name: PlayerSwitch, value: boolean): void {
    const ctx = this.ctx;
    if (name === 'bottomProgress') {
      ctx.set({
        bottomProgress: value,
        viewConfig: { ...ctx.state().viewConfig, showBottomProgress: value },
      });
    } else if (name === 'hardwareDecoding') {
      ctx.set({ hardwareDecoding: value });
      void ctx.player.enableHardwareDecoder(value).catch(() => {});
    } else if (name === 'mirrorMode') {
      ctx.set({ mirrorMode: value });
      void ctx.player.setMirrorMode(value ? 1 : 0).catch(() => {});
    } else if (name === 'autoRotate') ctx.set({ autoRotate: value });
    else if (name === 'danmakuOn') {
      if (value !== ctx.state().danmakuOn) this.danmaku.toggle();
      return;
    }
    void Prefs.setBool(prefKeys[name], value);
  }

  /** The player's fit mode ("fitMode"). */
  setFitMode(mode: number): void {
    this.ctx.set({ fitMode: mode });
  }
}
