/*
 * Runs shareOrCopy against a fake share sheet and a fake clipboard and checks the returned word
 * together with what reached either of them and which toasts appeared. Each test starts with new
 * fakes, so a failure set in one does not reach the next. The last test puts the web share in
 * place of the fake sheet, to check that it rejects with the error the copy fallback waits for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '../../app/locator';
import { registerRunState } from '../../app/runState';
import { setToastPresenter } from '../../app/toast';
import { setClipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { setShare, ShareUnavailableError } from '../../platform/share';
import { FakeShare } from '../../platform/share/fake';
import { webShare } from '../../platform/share/web';
import { shareOrCopy } from './shareOrCopy';

describe('share or copy', () => {
  let sheet: FakeShare;
  let clip: FakeClipboard;
  const toasts: string[] = [];

  beforeEach(() => {
    sheet = new FakeShare();
    clip = new FakeClipboard();
    setShare(sheet);
    setClipboard(clip);
    // The presenter pushes into this one shared array, so it is emptied rather than replaced.
    toasts.length = 0;
    resetLocator();
    registerRunState();
    setToastPresenter((t) => toasts.push(t));
  });
  afterEach(() => {
    setShare(null);
    setClipboard(null);
  });

  it.each([
    ['a share sheet shares the text and copies nothing', null, 'shared', ['App http://h/'], '', []],
    [
      'no share sheet copies the link and says so',
      new ShareUnavailableError(),
      'copied',
      [],
      'http://h/',
      ['fuzhichenggong'],
    ],
    ['a sheet that fails otherwise copies nothing', new Error('busy'), 'failed', [], '', []],
  ])('%s', async (_, failure, result, shared, copied, shown) => {
    sheet.failWith = failure;
    expect(await shareOrCopy('App http://h/', 'http://h/')).toBe(result);
    expect(sheet.shared).toEqual(shared);
    expect(clip.text).toBe(copied);
    expect(toasts).toEqual(shown);
  });

  // The missing sheet leads to copyLink, whose rejected write returns false before the toast line
  // is reached.
  it('a refused copy after a missing sheet says nothing', async () => {
    sheet.failWith = new ShareUnavailableError();
    clip.failWith = new Error('not allowed');
    expect(await shareOrCopy('t', 'l')).toBe('failed');
    expect(toasts).toEqual([]);
  });

  it('a browser without Web Share is a platform without a share sheet', async () => {
    setShare(webShare);
    // An own property holding undefined hides a share method that navigator may inherit.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    expect(await shareOrCopy('App http://h/', 'http://h/')).toBe('copied');
    expect(clip.text).toBe('http://h/');
  });
});
