import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShellController } from './AppShellController';
import { find, resetLocator } from '../locator';
import { registerRunState } from '../runState';
import { StartupDataStore } from './startupData';
import { fakeShellEnv, type FakeShellEnv } from './testEnv';

let env: FakeShellEnv;
let shell: AppShellController;

beforeEach(() => {
  vi.useFakeTimers();
  resetLocator();
  registerRunState();
  env = fakeShellEnv();
  shell = new AppShellController(env);
});

afterEach(() => {
  vi.useRealTimers();
});

const startupData = () => find(StartupDataStore).getSnapshot();

const notices = () =>
  shell
    .getSnapshot()
    .notices.filter((n) => n.open)
    .map(({ title, content }) => ({ title, content }));

describe('tips notice', () => {
  it.each([
    ['a$b', { title: 'a', content: 'b' }],
    ['ab', { title: 'T:gonggao', content: 'ab' }],
    ['a$b$c', { title: 'T:gonggao', content: 'a' }],
    ['$b', { title: '', content: 'b' }],
  ])('tips %j opens one dialog a second after opening', (tips, expected) => {
    env.cfg = { tips };
    shell.init();
    vi.advanceTimersByTime(999);
    expect(notices()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(notices()).toEqual([expected]);
  });

  it.each([[''], [undefined]])('tips %j, or no configuration, shows nothing', (tips) => {
    env.cfg = tips === undefined ? null : { tips };
    shell.init();
    vi.advanceTimersByTime(5000);
    expect(notices()).toEqual([]);
  });
});

describe('start-up reply', () => {
  const reply = (noticeList: unknown, extra: object = {}) => ({
    code: 200,
    msg: 'ok',
    data: { search_hot: ['w'], message_list: { limit: 1, list: [] }, notice_list: noticeList, ...extra },
  });
  const item = (status: unknown) => ({ status, title: 'Hi', content: 'see http://x.example', type: '1' });

  it('the registered-user notice opens one second after the answer', async () => {
    env.apiAnswer = async () => reply({ registerd: item('1') });
    shell.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(startupData()?.search_hot).toEqual(['w']);
    await vi.advanceTimersByTimeAsync(999);
    expect(notices()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notices()).toEqual([{ title: 'Hi', content: 'see http://x.example' }]);
  });

  it.each([
    ['registerd hidden', { registerd: item('0') }],
    ['only un_register shown', { un_register: item('1') }],
    ['no notice list', undefined],
    ['shown without a title', { registerd: { status: '1', content: 'c' } }],
  ])('%s: data kept, no dialog', async (_name, noticeList) => {
    env.apiAnswer = async () => reply(noticeList);
    shell.init();
    await vi.advanceTimersByTimeAsync(3000);
    expect(startupData()).not.toBeNull();
    expect(notices()).toEqual([]);
  });

  it.each([
    ['a status that is a number', reply({ registerd: item(1) })],
    ['no search_hot', { code: 200, data: { notice_list: { registerd: item('1') } } }],
    ['code other than 200', { ...reply({ registerd: item('1') }), code: 500 }],
    ['refused by the guard', null],
  ])('%s: nothing changes, nothing shows', async (_name, answer) => {
    env.apiAnswer = async () => answer;
    shell.init();
    await vi.advanceTimersByTimeAsync(3000);
    expect(startupData()).toBeNull();
    expect(notices()).toEqual([]);
  });

  it('a failed request shows nothing', async () => {
    env.apiAnswer = async () => {
      throw new Error('offline');
    };
    shell.init();
    await vi.advanceTimersByTimeAsync(3000);
    expect(startupData()).toBeNull();
    expect(notices()).toEqual([]);
  });

  describe('a configuration that arrives after opening', () => {
    const failing = async () => {
      throw new Error('no server address');
    };

    it('fetches the start-up data once then, and never again', async () => {
      env.apiAnswer = failing;
      shell.init();
      await vi.advanceTimersByTimeAsync(0);
      expect(startupData()).toBeNull();
      env.apiAnswer = async () => reply(undefined);
      env.acceptConfig({ server_ip: 'http://s.example' });
      await vi.advanceTimersByTimeAsync(0);
      expect(env.apiCalls).toEqual(['api.php/v1.main/startup', 'api.php/v1.main/startup']);
      expect(startupData()?.search_hot).toEqual(['w']);
      env.acceptConfig({ server_ip: 'http://s.example' });
      await vi.advanceTimersByTimeAsync(0);
      expect(env.apiCalls).toHaveLength(2);
    });

    it('while the opening call still waits for that race, no second call goes out', async () => {
      let answer: (v: unknown) => void = () => {};
      env.apiAnswer = () => new Promise((resolve) => (answer = resolve));
      shell.init();
      env.acceptConfig({ server_ip: 'http://s.example' });
      answer(reply(undefined));
      await vi.advanceTimersByTimeAsync(0);
      expect(env.apiCalls).toHaveLength(1);
      expect(startupData()).not.toBeNull();
    });

    it('a page opened with a configuration does not listen', async () => {
      env.cfg = { server_ip: 'http://s.example' };
      env.apiAnswer = failing;
      shell.init();
      await vi.advanceTimersByTimeAsync(0);
      env.acceptConfig({ server_ip: 'http://s.example' });
      await vi.advanceTimersByTimeAsync(0);
      expect(env.apiCalls).toHaveLength(1);
    });
  });

  it('"dianwo" opens the home address each time and keeps the dialog', () => {
    shell.showNoticeDialog('t', 'c');
    shell.openHome();
    shell.openHome();
    expect(env.opened).toEqual(['http://home.example/', 'http://home.example/']);
    expect(notices()).toHaveLength(1);
    shell.closeNotice(shell.getSnapshot().notices[0].id);
    expect(notices()).toEqual([]);
  });
});

describe('advertising', () => {
  it('the interstitial is asked for at 4 s after opening, not at 3.9 s, with the settings of that moment', () => {
    env.cfg = { ads_config: { splashOpen: true, splashId: 's1', interstitialOpen: false } };
    shell.init();
    expect(env.adCalls).toEqual(['splash:s1']);
    // The settings are read when the timer fires.
    env.cfg = { ads_config: { interstitialOpen: true, interstitialId: 'i1' } };
    vi.advanceTimersByTime(3900);
    expect(env.adCalls).toEqual(['splash:s1']);
    vi.advanceTimersByTime(100);
    expect(env.adCalls).toEqual(['splash:s1', 'interstitial:i1']);
  });

  it.each([
    ['no configuration', null],
    ['no ads settings', {}],
    [
      'flags off',
      { ads_config: { splashOpen: false, splashId: 's', interstitialOpen: false, interstitialId: 'i' } },
    ],
    ['flags on without ids', { ads_config: { splashOpen: true, interstitialOpen: true } }],
  ])('%s: no advertisement', (_name, cfg) => {
    env.cfg = cfg;
    shell.init();
    vi.advanceTimersByTime(10_000);
    expect(env.adCalls).toEqual([]);
  });

  it('a failing advertising SDK is ignored', async () => {
    env.cfg = { ads_config: { splashOpen: true, splashId: 's' } };
    env.showSplashAd = () => Promise.reject(new Error('no sdk'));
    shell.init();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shell.getSnapshot().tab).toBe(0);
  });
});

describe('back press', () => {
  it.each([
    [1500, true],
    [2000, true],
    [2500, false],
  ])('a second press %i ms after the first leaves: %s', (gap, leaves) => {
    vi.setSystemTime(10_000);
    expect(shell.onWillPop()).toBe(false);
    vi.setSystemTime(10_000 + gap);
    expect(shell.onWillPop()).toBe(leaves);
    expect(env.exits).toBe(leaves ? 1 : 0);
    expect(env.toasts).toEqual(leaves ? ['T:tuichu'] : ['T:tuichu', 'T:tuichu']);
  });

  it('every press starts a new window', () => {
    vi.setSystemTime(0);
    shell.onWillPop();
    vi.setSystemTime(2500);
    shell.onWillPop();
    vi.setSystemTime(4000);
    expect(shell.onWillPop()).toBe(true);
  });
});

describe('tabs and continue bar', () => {
  it('the continue flag follows the history at opening and its close holds for the run', () => {
    env.history = 1;
    shell.init();
    expect(shell.getSnapshot().continueFlag).toBe(true);
    shell.hideContinueBar();
    expect(shell.getSnapshot().continueFlag).toBe(false);
    shell.init();
    expect(shell.getSnapshot().continueFlag).toBe(false);
  });

  it('an empty history at opening leaves the flag off', () => {
    shell.init();
    env.history = 3;
    expect(shell.getSnapshot().continueFlag).toBe(false);
  });

  it('only valid tab indexes are taken', () => {
    shell.onTabTapped(3);
    shell.onTabTapped(7);
    expect(shell.getSnapshot().tab).toBe(3);
  });
});
