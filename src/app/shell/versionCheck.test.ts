/*
 * Checks the way from an announced version to a finished or failed update, after first checking
 * the version comparison by itself. The shell tests share one fake environment and one controller,
 * made anew for each test: a version document is set as the reply, the controller is started, and
 * the dialog layer of the environment is read back. The update tests then start the download and
 * play the platform's part by emitting reports. Fake timers are in force throughout, so pending
 * promise work runs when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShellController } from './AppShellController';
import { compareVersions, isNewerVersion } from './versions';
import { fakeShellEnv, type FakeShellEnv } from './testEnv';

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.0 because 10 is greater than 9. An empty
  // announcement is refused before any comparison, while an empty own version reads as the single
  // part 0 and so is older than 0.0.1.
  it.each([
    ['1.2.0', '1.2.1', true],
    ['1.2.0', '1.2.0', false],
    ['1.9.0', '1.10.0', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['2.0', '1.99.99', false],
    ['1.2.0', '', false],
    ['', '0.0.1', true],
  ])('own %s, announced %j: offered %s', (own, announced, offered) => {
    expect(isNewerVersion(announced, own)).toBe(offered);
  });

  it('orders like a comparator', () => {
    // A plain text sort would put 1.10 before 1.2; the numeric parts 10, 2 and 9 give the order
    // expected here.
    expect(['1.10', '1.2', '1.9.1'].sort(compareVersions)).toEqual(['1.2', '1.9.1', '1.10']);
  });
});

let env: FakeShellEnv;
let shell: AppShellController;

beforeEach(() => {
  // Installed before the controller is built, so that timers it sets are already the fake ones.
  vi.useFakeTimers();
  env = fakeShellEnv({ cfg: { app_version_url: 'http://v.example/version.json' } });
  shell = new AppShellController(env);
});
afterEach(() => vi.useRealTimers());

const answer =
  (doc: object, status = 200) =>
  async () => ({ status, body: JSON.stringify(doc) });
const dialogs = () => env.updateDialogs.openDialogs;

async function open(doc: object, status = 200) {
  // The reply has to be in place before `init`, because the default one stays pending and no
  // dialog would come. Advancing by 0 ms moves no time but lets the promise steps between the
  // reply and the dialog run.
  env.versionReply = answer(doc, status);
  shell.init();
  await vi.advanceTimersByTimeAsync(0);
}

describe('version check', () => {
  it('an optional update shows the ignore button with its label and the fallback title', async () => {
    await open({ android_version: '1.3.0', content: 'news' });
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].content).toMatchObject({
      title: 'T:xinbanben',
      content: 'news',
      updateLabel: 'T:shengji',
      ignoreLabel: 'T:huluo',
      showIgnore: true,
      forced: false,
    });
    dialogs()[0].content.onIgnore();
    expect(dialogs()).toEqual([]);
  });

  it('a forced update offers neither ignore nor close', async () => {
    await open({ android_version: '9', force: true, title: 'New' });
    expect(dialogs()[0].content).toMatchObject({ title: 'New', showIgnore: false, forced: true });
  });

  // Each row keeps the dialog away for a different reason. In the last one the version is newer,
  // yet `force` as the text 'true' instead of a boolean makes the whole document count for
  // nothing.
  it.each([
    ['no newer version', { android_version: '1.2.0' }, 200],
    ['only an iOS version on Android', { ios_version: '2.0' }, 200],
    ['a status other than 200', { android_version: '2.0' }, 404],
    ['force given as a text', { android_version: '2.0', force: 'true' }, 200],
  ])('%s: no dialog', async (_name, doc, status) => {
    await open(doc, status);
    expect(dialogs()).toEqual([]);
  });

  it('no configured address sends nothing', async () => {
    env.cfg = {};
    const fetchText = vi.fn(env.fetchText);
    env.fetchText = fetchText;
    shell.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchText).not.toHaveBeenCalled();
  });

  it('on iOS the announced version is ios_version', async () => {
    env.kind = 'ios';
    await open({ ios_version: '1.2.1', android_version: '1.0' });
    expect(dialogs()).toHaveLength(1);
  });
});

describe('starting the update', () => {
  it('Android: progress bar at 0 at once, then the reported percent', async () => {
    await open({ android_version: '2.0', android_url: 'http://v.example/app.apk' });
    const update = shell.startUpdate();
    // Read before the promise is awaited: the bar has to stand at 0 from the call itself, not from
    // the first report. Later percents are divided by 100, so 50 becomes 0.5, and a report without
    // a percent puts the bar back to 0.
    expect(dialogs()[0].progress).toBe(0);
    await update;
    expect(env.appUpdate.upgrades).toEqual([{ url: 'http://v.example/app.apk', apkName: 'app.apk' }]);
    env.appUpdate.emit({ percent: 50 });
    expect(dialogs()[0].progress).toBe(0.5);
    env.appUpdate.emit({});
    expect(dialogs()[0].progress).toBe(0);
    env.appUpdate.emit({ percent: 100 });
    expect(dialogs()[0].progress).toBe(1);
  });

  it('a refused download gives the buttons back with a toast, and can be retried', async () => {
    await open({ android_version: '2.0', force: true });
    env.appUpdate.refuse = true;
    await shell.startUpdate();
    // A negative progress stands for "no download running", the state in which the dialog shows
    // its buttons.
    expect(dialogs()[0].progress).toBeLessThan(0);
    expect(env.toasts).toEqual(['T:shengjishibai']);
    env.appUpdate.refuse = false;
    await shell.startUpdate();
    expect(env.appUpdate.upgrades).toHaveLength(2);
    // Two upgrades were asked for but one listener remains, so the refused attempt took its own
    // away. A leftover would handle each later report twice.
    expect(env.appUpdate.listenerCount).toBe(1);
    expect(dialogs()[0].progress).toBe(0);
  });

  it('a download that fails later also gives the buttons back', async () => {
    await open({ android_version: '2.0', android_url: 'http://v.example/a.apk' });
    await shell.startUpdate();
    env.appUpdate.emit({ percent: 30 });
    env.appUpdate.emit({ error: 'disk full' });
    expect(dialogs()[0].progress).toBeLessThan(0);
    expect(env.toasts).toEqual(['T:shengjishibai']);
  });

  // The last column is the progress of the dialogs still open: an empty list means the dialog is
  // gone, and [-1] means it stayed and shows its button again.
  it.each([
    ['an optional dialog closes', false, []],
    ['a forced dialog offers its button again', true, [-1]],
  ])('once the package was handed over, %s, without a toast', async (_name, force, progress) => {
    await open({ android_version: '2.0', force, android_url: 'http://v.example/a.apk' });
    await shell.startUpdate();
    env.appUpdate.emit({ percent: 100 });
    env.appUpdate.emit({ done: true });
    expect(dialogs().map((d) => d.progress)).toEqual(progress);
    expect(env.appUpdate.listenerCount).toBe(0);
    expect(env.toasts).toEqual([]);
  });

  it('an error report followed by the rejection toasts once', async () => {
    await open({ android_version: '2.0', force: true });
    // Makes both failure signals arrive for one attempt, the report first and then the rejection.
    // The first has to end the attempt, or the second would add another toast.
    env.appUpdate.upgradeFromUrl = async () => {
      env.appUpdate.emit({ error: 'no space' });
      throw new Error('refused');
    };
    await shell.startUpdate();
    expect(env.toasts).toEqual(['T:shengjishibai']);
    expect(env.appUpdate.listenerCount).toBe(0);
  });

  it('closing the dialog during the download stops listening; later reports change nothing', async () => {
    await open({ android_version: '2.0', android_url: 'http://v.example/a.apk' });
    await shell.startUpdate();
    env.appUpdate.emit({ percent: 40 });
    dialogs()[0].content.onClose();
    expect(env.appUpdate.listenerCount).toBe(0);
    env.appUpdate.emit({ error: 'late' });
    expect([dialogs(), env.toasts]).toEqual([[], []]);
  });

  it.each([
    ['with a store id', { AppId: '123' }, [{ appId: '123', country: 'cn' }], []],
    ['without a store id', { ios_url: 'http://v.example/ios' }, [], ['http://v.example/ios']],
  ])('iOS %s', async (_name, doc, storeOpens, opened) => {
    // Set before `open`, since the platform decides which version field of the document is
    // compared.
    env.kind = 'ios';
    await open({ ios_version: '2.0', ...doc });
    await shell.startUpdate();
    expect(env.appUpdate.storeOpens).toEqual(storeOpens);
    expect(env.opened).toEqual(opened);
    expect(dialogs()[0].progress).toBe(-1);
  });

  it('dismiss answers true, then false; progress after closing is dropped', async () => {
    await open({ android_version: '2.0' });
    const controller = shell.updateDialog!;
    expect(controller.dismiss()).toBe(true);
    expect(controller.dismiss()).toBe(false);
    // Progress for a closed dialog must not bring it back. Closing is not final, though: `open`
    // answers true afterwards, and false while the dialog is already showing.
    controller.setProgress(0.5);
    expect(dialogs()).toEqual([]);
    expect(controller.open()).toBe(true);
    expect(controller.open()).toBe(false);
  });
});
