// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find } from '../../../app/locator';
import { VideoSettingsStore } from '../../../app/stores';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { startDemoPerFile } from '../../../test/testEnv';
import { fakeDetailContext, loadDetail } from './fakeContext';
import { DetailSkips } from './skips';

startDemoPerFile();

/** Video 1028 (several episodes) at episode `col` of its first source, with these skips. */
async function skipsAt(col: number, skipStart: number, skipEnd: number) {
  const ctx = fakeDetailContext(await loadDetail('1028'), new FakeVideoPlayer());
  ctx.set({ focus: { row_id: 0, col_id: col }, skipStartSeconds: skipStart, skipEndSeconds: skipEnd });
  return { ctx, skips: new DetailSkips(ctx, find(VideoSettingsStore)) };
}

describe('the outro skip', () => {
  it('moves on once per episode, from its start of the outro on', async () => {
    const { ctx, skips } = await skipsAt(0, 0, 30);
    const taken: number[] = [];
    for (let ms = 0; ms <= 90000; ms += 5000) {
      ctx.at = { currentPosition: ms, duration: 90000 };
      if (skips.takeOutro()) taken.push(ms);
    }
    expect(taken).toEqual([60000]);
    // The next episode has an outro of its own.
    skips.episodeChanged();
    skips.prepared();
    expect(skips.takeOutro()).toBe(true);
  });

  it('takes no late report of the episode left, only those after the new one prepared', async () => {
    const { ctx, skips } = await skipsAt(0, 0, 30);
    skips.episodeChanged();
    ctx.at = { currentPosition: 80000, duration: 90000 };
    expect(skips.takeOutro()).toBe(false);
    skips.prepared();
    expect(skips.takeOutro()).toBe(true);
  });

  it.each([
    ['at the last episode', 'last', 0, 30, 90000],
    ['without an outro skip', 0, 0, 0, 90000],
    ['with an unknown duration', 0, 0, 30, 0],
    ['when nothing is left after the intro skip', 0, 70, 30, 90000],
  ] as const)('does nothing %s', async (_n, col, start, end, duration) => {
    const detail = await loadDetail('1028');
    const last = detail.source![0].list.length - 1;
    const { ctx, skips } = await skipsAt(col === 'last' ? last : col, start, end);
    ctx.at = { currentPosition: duration, duration };
    expect(skips.takeOutro()).toBe(false);
  });
});

describe('setting the skips', () => {
  it('stores both for the video and shows them', async () => {
    const { ctx, skips } = await skipsAt(0, 0, 0);
    await skips.setSeconds(0, 90);
    await skips.setSeconds(1, 45);
    expect([ctx.state().skipStartSeconds, ctx.state().skipEndSeconds]).toEqual([90, 45]);
    expect(find(VideoSettingsStore).find('1028')).toMatchObject({ skipstart: '90', skipend: '45' });
  });
});
