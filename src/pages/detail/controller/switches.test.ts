// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Prefs } from '../../../app/prefs';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { startDemoPerFile } from '../../../test/testEnv';
import { DanmakuFeed } from './danmakuFeed';
import { prefKeys, type PlayerSwitch } from './detailContext';
import { fakeDetailContext, loadDetail } from './fakeContext';
import { PlayerSwitches } from './switches';

startDemoPerFile();

async function switchesOf() {
  const ctx = fakeDetailContext(await loadDetail('1003'), new FakeVideoPlayer());
  return { ctx, switches: new PlayerSwitches(ctx, new DanmakuFeed(ctx)) };
}

describe('the player switches', () => {
  it('start from their defaults, into the state, the player view and the player', async () => {
    const { ctx, switches } = await switchesOf();
    switches.load();
    expect(ctx.state()).toMatchObject({
      bottomProgress: false,
      autoRotate: true,
      danmakuOn: true,
      hardwareDecoding: false,
      mirrorMode: false,
      viewConfig: { danmakuEnabled: true, showBottomProgress: false },
    });
    expect(ctx.player.calls).toEqual([
      ['enableHardwareDecoder', false],
      ['setMirrorMode', 0],
    ]);
  });

  it('read what was stored when the page opens', async () => {
    const { ctx, switches } = await switchesOf();
    for (const key of Object.values(prefKeys))
      await Prefs.setBool(key, key !== prefKeys.autoRotate && key !== prefKeys.danmakuOn);
    switches.load();
    expect(ctx.state()).toMatchObject({
      bottomProgress: true,
      autoRotate: false,
      danmakuOn: false,
      hardwareDecoding: true,
      mirrorMode: true,
      viewConfig: { danmakuEnabled: false, showBottomProgress: true },
    });
    expect(ctx.player.calls).toEqual([
      ['enableHardwareDecoder', true],
      ['setMirrorMode', 1],
    ]);
  });

  it.each<[PlayerSwitch, unknown[][]]>([
    ['bottomProgress', []],
    ['autoRotate', []],
    ['hardwareDecoding', [['enableHardwareDecoder', true]]],
    ['mirrorMode', [['setMirrorMode', 1]]],
    ['danmakuOn', []],
  ])('%s is shown, stored and applied', async (name, calls) => {
    const { ctx, switches } = await switchesOf();
    switches.load();
    ctx.player.calls = [];
    const value = !ctx.state()[name];
    switches.set(name, value);
    expect(ctx.state()[name]).toBe(value);
    expect(Prefs.getBool(prefKeys[name], !value)).toBe(value);
    expect(ctx.player.calls).toEqual(calls);
  });

  it('danmaku set to what it is already changes nothing', async () => {
    const { ctx, switches } = await switchesOf();
    switches.load();
    switches.set('danmakuOn', true);
    expect([ctx.state().danmakuOn, Prefs.getBool(prefKeys.danmakuOn, false)]).toEqual([true, false]);
  });

  it("the fit mode is the player's", async () => {
    const { ctx, switches } = await switchesOf();
    switches.setFitMode(3);
    expect(ctx.state().fitMode).toBe(3);
  });
});
