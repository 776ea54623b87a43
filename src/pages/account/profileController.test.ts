/*
 * Tests sign-out and the three profile edit controllers without rendering a page. The sign-out
 * cases mostly run the app's own environment over fake storage, cookies and HTTP, so they can
 * check what is left in each after a failure. The edit cases use `FakeAccountEnv`, which records
 * requests, toasts, overlay calls and events, and lets a test set the answer per method and path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiHttpClient } from '../../app/api';
import { EventBus, EventUserInfor, EventUserLogout } from '../../app/eventBus';
import { registerRunState } from '../../app/runState';
import { find, register, resetLocator } from '../../app/locator';
import { Prefs } from '../../app/prefs';
import { setToastPresenter } from '../../app/toast';
import { UserStore } from '../../app/userStore';
import { setCookies } from '../../platform/cookies';
import { FakeCookies } from '../../platform/cookies/fake';
import { HttpTransportError, setHttp } from '../../platform/http';
import { FakeHttpTransport, jsonResponse } from '../../platform/http/fake';
import { setPreferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { AccountPaths, appAccountEnv } from './accountEnv';
import { FakeAccountEnv, httpError } from './fakeAccountEnv';
import { AvatarPickerController, NicknameController, PasswordController, signOut } from './profileController';

describe('signing out', () => {
  let prefs: FakePreferences;
  let cookieJar: FakeCookies;
  let http: FakeHttpTransport;
  const toasts: string[] = [];

  beforeEach(async () => {
    // The stored user is JSON encoded twice: a JSON string whose content is itself the JSON of the
    // record.
    prefs = new FakePreferences({
      user: JSON.stringify(JSON.stringify({ user_id: 9, user_name: 'someone' })),
    });
    setPreferences(prefs);
    resetLocator();
    registerRunState();
    // The order matters: the fake storage is installed before `Prefs.init`, and the preferences
    // are ready before the user store loads from them.
    await Prefs.init();
    register(UserStore, new UserStore());
    find(UserStore).load();
    cookieJar = new FakeCookies();
    setCookies(cookieJar);
    http = new FakeHttpTransport();
    setHttp(http);
    await register(ApiHttpClient, new ApiHttpClient()).configure('http://127.0.0.1:1');
    // The array is shared by the whole group and captured by the presenter, so it is emptied in
    // place.
    toasts.length = 0;
    setToastPresenter((t) => toasts.push(t));
  });
  afterEach(() => setPreferences(null));

  // Three kinds of failure: a transport error, a reply with an error status, and an exception that
  // is no HTTP error at all.
  it.each([
    ['the server is down', () => Promise.reject(new HttpTransportError('network', 'refused'))],
    ['the server refuses with a msg', async () => jsonResponse({ code: 500, msg: '服务器错误' }, 500)],
    ['the transport throws something else', () => Promise.reject(new TypeError('bug'))],
  ])('clears the user, its stored copy and the session when %s', async (_, answer) => {
    http.setHandler(answer);
    let loggedOut = 0;
    find(EventBus).on(EventUserLogout, () => void loggedOut++);
    // Makes sure a user was loaded to begin with; otherwise the null check after sign-out would
    // pass for nothing.
    expect(find(UserStore).user?.user_id).toBe(9);
    // A rejection is swallowed because this test is about the state left behind, whichever way
    // `signOut` ends.
    await signOut(appAccountEnv()).catch(() => {});
    // Waits for pending preference writes, so that the stored copy is read after its removal.
    await Prefs.flush();
    expect(find(UserStore).user).toBeNull();
    expect(prefs.data.has('user')).toBe(false);
    expect(cookieJar.cleared).toBe(true);
    expect(loggedOut).toBe(1);
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `DELETE http://127.0.0.1:1/${AccountPaths.logout}`,
    ]);
  });

  it('toasts the success key after a 200, and the server msg of a refusal', async () => {
    http.setHandler(async () => jsonResponse({ code: 200, msg: '' }));
    await signOut(appAccountEnv());
    http.setHandler(async () => jsonResponse({ code: 500, msg: '服务器错误' }, 500));
    await signOut(appAccountEnv());
    // The first entry is the bare key and the second the server's own text; a refusal shows no
    // success toast.
    expect(toasts).toEqual(['tuichudengluchenggong', '服务器错误']);
  });

  it('shows the loading overlay while the request waits, and takes it down when it fails', async () => {
    const env = new FakeAccountEnv();
    // Starts at -1, a value the subtraction below can't give while the overlay is up, so a handler
    // that never ran would be noticed.
    let shownWhileSent = -1;
    env.answers.set(`DELETE ${AccountPaths.logout}`, () => {
      shownWhileSent = env.loadingShown - env.loadingHidden;
      return httpError();
    });
    await signOut(env);
    expect(shownWhileSent).toBe(1);
    expect([env.loadingShown, env.loadingHidden]).toEqual([1, 1]);
    // The order is the point: the request goes out while the session still exists, then the
    // session is cleared, and the local logout comes last.
    expect(env.log).toEqual([`DELETE ${AccountPaths.logout}`, 'clearSession', 'logout']);
  });

  it('still signs out locally when clearing the cookie jar fails', async () => {
    cookieJar.failClear = true;
    // The error still reaches the caller, but the nested `finally` runs the local logout before it
    // does, so the user is gone.
    await expect(signOut(appAccountEnv())).rejects.toThrow('cookie store');
    expect(find(UserStore).user).toBeNull();
  });
});

describe('the edit pages', () => {
  it.each([
    ['5 characters: off', 'abcde', false],
    ['6 characters: on', 'abcdef', true],
    ['the first of two UTF-16 units counts', '😀😀😀', true],
  ])('the nickname button with %s', (_, name, valid) => {
    const c = new NicknameController(new FakeAccountEnv(), () => 'longname');
    // Already valid without typing: the constructor binds the validator before it sets the display
    // name, so 'longname' is checked at once.
    expect(c.getSnapshot().valid).toBe(true);
    c.text.setText(name);
    expect(c.getSnapshot().valid).toBe(valid);
  });

  it('an unchanged nickname sends nothing; a changed one is sent and fires EventUserInfor', async () => {
    const env = new FakeAccountEnv();
    const c = new NicknameController(env, () => 'demo01');
    // Null rather than a promise tells that no save was started, since the text still equals the
    // display name.
    expect(c.onConfirm()).toBeNull();
    expect(env.sent).toEqual([]);
    c.text.setText('newnick');
    await c.onConfirm();
    expect(env.sent).toEqual([
      { method: 'POST', path: AccountPaths.user, query: { user_nick_name: 'newnick', token: 'TOKEN' } },
    ]);
    expect(env.toasts).toEqual(['t:xiugaichenggong']);
    expect(env.log).toContain(`emit ${EventUserInfor}`);
  });

  it('closing the nickname page unbinds the validator and disposes the text and focus holders', () => {
    const c = new NicknameController(new FakeAccountEnv(), () => 'abcdefg');
    c.dispose();
    expect([c.text.disposed, c.focus.disposed]).toEqual([true, true]);
    c.text.setText('abc');
    // Three characters would have turned `valid` off; it stays true because the validator no
    // longer hears the change.
    expect(c.getSnapshot().valid).toBe(true);
  });

  // Indexes 0 to 8 are accepted, so 8 is the last one sent and 9 the first one refused.
  it.each([
    [4, true],
    [8, true],
    [9, false],
    [-1, false],
  ])('avatar %i is sent: %s', async (index, sent) => {
    const env = new FakeAccountEnv();
    const c = new AvatarPickerController(env, 0);
    // `select` takes any number; the range is checked only when saving, which is why 9 and -1 get
    // this far.
    c.select(index);
    await c.onSave();
    expect(env.sent.map((r) => r.query.user_portrait)).toEqual(sent ? [String(index)] : []);
  });

  it('a failed save toasts the msg, or nothing without one, and fires no event', async () => {
    const env = new FakeAccountEnv();
    const c = new AvatarPickerController(env, 3);
    env.answers.set(`POST ${AccountPaths.user}`, httpError('头像不存在'));
    await c.onSave();
    env.answers.set(`POST ${AccountPaths.user}`, httpError());
    await c.onSave();
    // Two failed saves but one toast: the second error has no message and passes silently.
    expect(env.toasts).toEqual(['头像不存在']);
    expect(env.log).not.toContain(`emit ${EventUserInfor}`);
  });

  it('the password page needs 6 in both fields and sends both in the body only', async () => {
    const env = new FakeAccountEnv();
    const c = new PasswordController(env);
    c.oldText.setText('oldpass');
    // Seven characters in the old field aren't enough while the new one is still empty.
    expect(c.getSnapshot().valid).toBe(false);
    // Exactly six characters, the shortest text that counts.
    c.newText.setText('newpas');
    expect(c.getSnapshot().valid).toBe(true);
    await c.onConfirm();
    // The whole request is compared, so a password that slipped into the query next to the token
    // would fail the test.
    expect(env.sent).toEqual([
      {
        method: 'POST',
        path: AccountPaths.modifyPassword,
        query: { token: 'TOKEN' },
        form: { user_oldpwd: 'oldpass', user_newpwd: 'newpas' },
      },
    ]);
    expect(env.toasts).toEqual(['t:xiugaichenggong']);
    expect([c.oldText.text, c.newText.text]).toEqual(['oldpass', 'newpas']);
  });

  // The first two cases throw: without a message the fallback key is toasted, with one the message
  // is. The third returns normally with code 1001, which is neither failure nor success to the
  // controller, so nothing is toasted.
  it.each([
    ['a dead server', httpError(), ['t:xiugaishibai']],
    ['a refusal with a msg', httpError('原密码错误'), ['原密码错误']],
    ['a reply other than 200', { code: 1001, msg: '' }, []],
  ])('a failed change with %s toasts what it must and keeps both fields', async (_, answer, toasts) => {
    const env = new FakeAccountEnv();
    env.answers.set(`POST ${AccountPaths.modifyPassword}`, answer);
    const c = new PasswordController(env);
    c.oldText.setText('oldpass');
    c.newText.setText('newpass');
    await c.onConfirm();
    expect(env.toasts).toEqual(toasts);
    expect([env.loadingShown, env.loadingHidden]).toEqual([1, 1]);
    expect([c.oldText.text, c.newText.text]).toEqual(['oldpass', 'newpass']);
  });

  it('taps while a change is under way send nothing; the next tap after it sends again', async () => {
    const env = new FakeAccountEnv();
    let reply!: (v: unknown) => void;
    // The answer stays pending until the test calls `reply`, which holds the first change open for
    // the extra taps. `reply` is assigned only once the request is made.
    env.answers.set(`POST ${AccountPaths.modifyPassword}`, () => new Promise((r) => (reply = r)));
    const c = new PasswordController(env);
    c.oldText.setText('a-password-longer-than-16');
    c.newText.setText('another-password-of-25ch');
    const first = c.onConfirm();
    // These return at once because the first tap set `busy` synchronously, before it waited for
    // anything.
    await c.onConfirm();
    await c.onConfirm();
    // Gives the first change another turn to get past the overlay and send its request.
    await Promise.resolve();
    expect(env.sent).toHaveLength(1);
    reply({ code: 200, msg: '' });
    await first;
    expect(env.toasts).toEqual(['t:xiugaichenggong']);
    // Drops the pending answer; with it still in place the next confirm would wait for a reply
    // that never comes.
    env.answers.delete(`POST ${AccountPaths.modifyPassword}`);
    await c.onConfirm();
    // Both requests carry the same texts, since a successful change leaves the fields filled.
    expect(env.sent.map((r) => r.form)).toEqual([
      { user_oldpwd: 'a-password-longer-than-16', user_newpwd: 'another-password-of-25ch' },
      { user_oldpwd: 'a-password-longer-than-16', user_newpwd: 'another-password-of-25ch' },
    ]);
  });

  it('closing the password page empties both fields', () => {
    const c = new PasswordController(new FakeAccountEnv());
    c.oldText.setText('oldpass');
    c.newText.setText('newpass');
    // The validator is unbound before the fields are emptied, so clearing them doesn't trigger
    // another validation.
    c.dispose();
    expect([c.oldText.text, c.newText.text]).toEqual(['', '']);
  });
});
