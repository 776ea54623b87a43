/*
 * Checks the pure rules of the download pages with plain values and hand-built tasks, without
 * React or a download service. The cases concentrate on the edges: missing speed, zero duration,
 * the cap of "download all" and marks on rows that move or leave.
 */
import { describe, expect, it } from 'vitest';
import { DownloadTask, KavioDownloadStatus } from '../../service/downloadTask';
import {
  downloadAllOffer,
  episodesToQueue,
  keptMarks,
  speedText,
  splitEpisode,
  taskKey,
  toggledAll,
  watchedShare,
} from './downloadRules';

/**
 * The id defaults to colindex + 1, so t(1, status) has id 2 and url "u1"; pass an id where the
 * mark keys should be easy to tell apart.
 */
const t = (colindex: number, status: KavioDownloadStatus, id = colindex + 1) =>
  new DownloadTask({ id, vod_id: '7', colindex, status, url: `u${colindex}` });

describe('download page rules', () => {
  it.each([
    [1.5, '1.50m/s'],
    [2, '2.00m/s'],
    [0, ''],
    [null, ''],
  ])('speed %s reads %j', (speed, text) => expect(speedText(speed)).toBe(text));

  // Shares round up: 1000 of 3000 is 33.3 and reads 34%. 3007 of 3000 would round up to 101 and is
  // capped.
  it.each([
    [1000, 3000, '34%'],
    [3000, 3000, '100%'],
    [0, 0, '0%'],
    [500, 0, '0%'],
    // An end position past the stored duration.
    [3007, 3000, '100%'],
    [6000, 3000, '100%'],
  ])('%i ms watched of %i ms is %s', (current_pos, duration, share) =>
    expect(watchedShare({ current_pos, duration })).toBe(share),
  );

  // Text that does not split into exactly a name and an address gets the name "HD" and its first
  // piece as the address.
  it.each([
    ['第1集$http://h/a.m3u8', ['第1集', 'http://h/a.m3u8']],
    ['http://h/a.m3u8', ['HD', 'http://h/a.m3u8']],
    ['a$b$c', ['HD', 'a']],
  ])('splits %j', (text, parts) => expect(splitEpisode(text)).toEqual(parts));

  it('offers only the cap past 20 episodes, and queues episodes 0 to 19', () => {
    const offer = downloadAllOffer(30, []);
    expect(offer).toEqual({ count: 30, offered: 20, overLimit: true });
    expect(episodesToQueue(30, [], offer.offered)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('offers the episodes without a task: 5 episodes with 2 queued offer the other 3', () => {
    // A waiting and a finished task both take their episode out of the offer: 5 - 1 - 1 = 3.
    const tasks = [t(1, KavioDownloadStatus.waiting), t(3, KavioDownloadStatus.success)];
    const offer = downloadAllOffer(5, tasks);
    expect(offer).toEqual({ count: 3, offered: 3, overLimit: false });
    expect(episodesToQueue(5, tasks, offer.offered)).toEqual([0, 2, 4]);
  });

  it('keeps marks on their rows when a notify reorders rows of equal length', () => {
    const a = t(0, KavioDownloadStatus.waiting, 10);
    const b = t(1, KavioDownloadStatus.running, 11);
    const marks = new Set([taskKey(b)]);
    // Same length, other order: the mark stays with task 11.
    const kept = keptMarks(marks, [b, a].map(taskKey));
    expect([...kept]).toEqual([taskKey(b)]);
    // A row that left takes its mark with it.
    expect([...keptMarks(marks, [taskKey(a)])]).toEqual([]);
    // Only one of the two rows is marked, so the toggle marks both. Sorting keeps the check
    // independent of set order.
    expect([...toggledAll(kept, [taskKey(a), taskKey(b)])].sort()).toEqual([taskKey(a), taskKey(b)].sort());
    expect(toggledAll(new Set([taskKey(a), taskKey(b)]), [taskKey(a), taskKey(b)]).size).toBe(0);
  });
});
