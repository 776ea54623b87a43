/*
 * Checks LocalPlayerSession with a fake player, mocked save and toast callbacks and a clock the
 * test moves itself. Playback is simulated by feeding player events straight into the session, so
 * position, duration and the sense of playing come from those events alone. Saves and toasts
 * happen synchronously, but play runs on a promise queue, so the test that reads the play sequence
 * flushes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { DownloadTask } from '../../../service/downloadTask';
import { LocalPlayerSession, localPlayList } from './LocalPlayerSession';

const episode = (i: number, over: Partial<ConstructorParameters<typeof DownloadTask>[0]> = {}) =>
  new DownloadTask({
    id: i + 1,
    vod_id: '7',
    vod_name: '长安',
    name: `第${i + 1}集`,
    savePath: `/video/h${i}/index.m3u8`,
    colindex: i,
    ...over,
  });

/**
 * The clock stands still until tick is called, which makes the session's 1.5 s playing window
 * exact.
 */
function make(tasks: DownloadTask[], colId = 0) {
  const player = new FakeVideoPlayer();
  const saveTask = vi.fn();
  const toast = vi.fn();
  let clock = 0;
  const s = new LocalPlayerSession(
    player,
    tasks,
    { row_id: 0, col_id: colId },
    { saveTask, toast, lastEpisodeText: 'last' },
    () => clock,
  );
  return { s, player, saveTask, toast, tick: (ms: number) => (clock += ms) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LocalPlayerSession', () => {
  it('plays the focused episode from its stored path and resumes it once where it was left', async () => {
    const { s, player } = make([episode(0), episode(1), episode(2, { current_pos: 4000 })], 2);
    s.start();
    await flush();
    expect(player.calls.slice(0, 4)).toEqual([
      ['stop'],
      ['setUrl', '/video/h2/index.m3u8'],
      ['setAutoPlay', true],
      ['prepare'],
    ]);
    s.onPlayerEvent('onprepared', null);
    // A second prepare must not seek again: the first one reset the start position to 0.
    s.onPlayerEvent('onprepared', null);
    expect(player.calls.filter((c) => c[0] === 'seekTo')).toEqual([['seekTo', 4000, 1]]);
    expect(localPlayList([episode(0)]).toJson()).toEqual({
      video: [{ name: '本地', list: [{ name: '第1集', url: '/video/h0/index.m3u8' }] }],
    });
  });

  it('saves the episode being left at a switch, and the one on screen when the page closes', async () => {
    const { s, saveTask } = make([episode(0), episode(1)]);
    s.start();
    s.onPlayerEvent('currentpos', { currentPos: 1000, duration: 3000 });
    s.switchTo(0, 1);
    expect(saveTask).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 1, current_pos: 1000, duration: 3000 }),
    );
    // These figures belong to the second episode, so closing must save them under id 2, not under
    // the id 1 saved at the switch.
    s.onPlayerEvent('currentpos', { currentPos: 2500, duration: 5000 });
    s.dispose();
    expect(saveTask).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 2, current_pos: 2500, duration: 5000 }),
    );
    expect(s.focus).toEqual({ row_id: 0, col_id: 1 });
  });

  it('shows "last episode" past the end and writes nothing back for a task without id', () => {
    const { s, saveTask, toast } = make([episode(0, { id: null })]);
    s.start();
    s.switchTo(0, 1);
    expect(toast).toHaveBeenCalledWith('last');
    // A real position is reported so that the missing id alone stops the save on dispose.
    s.onPlayerEvent('currentpos', { currentPos: 1000, duration: 3000 });
    s.dispose();
    expect(saveTask).not.toHaveBeenCalled();
  });

  it.each([
    ['playing', true, ['pause', 'play']],
    ['paused', false, ['pause']],
  ])('returning from the background resumes only what was %s', (_, advancing, calls) => {
    const { s, player, tick } = make([episode(0)]);
    s.onPlayerEvent('currentpos', { currentPos: 1000, duration: 3000 });
    // The first report already counts as movement because position starts at 0. In the paused case
    // 5000 ms then pass, beyond the 1500 ms window; in the playing case no time passes.
    if (advancing) s.onPlayerEvent('currentpos', { currentPos: 1250, duration: 3000 });
    else tick(5000);
    player.calls = [];
    s.onAppVisible(false);
    s.onAppVisible(true);
    expect(player.names()).toEqual(calls);
  });
});
