/*
 * Runs the login and register sheets' controller against a fake environment and checks what it
 * sends, toasts and closes, and in which order. The sheet's close callback writes into the same
 * log as the environment, so closing can be placed among the requests. Tests preset replies or
 * errors per method and path, submit, then look at the log, the toasts and the overlay counts.
 */
import { describe, expect, it } from 'vitest';
import { AccountPaths } from './accountEnv';
import { AuthSheetController, credentialCheck, type AuthSheetKind } from './authSheetController';
import { FakeAccountEnv, httpError, ok } from './fakeAccountEnv';

/**
 * The default name and password are 6 units long, just enough to pass, so a test that overrides
 * one of them fails on that one alone.
 */
function sheet(kind: AuthSheetKind, user = 'abcdef', password = 'secret') {
  const env = new FakeAccountEnv();
  const closed: string[] = [];
  // `closed` tells whether the sheet was closed; the entry in `env.log` tells when.
  const c = new AuthSheetController(kind, env, () => {
    closed.push('closed');
    env.log.push('close');
  });
  c.onFieldChanged('user', user);
  c.onFieldChanged('password', password);
  return { c, env, closed };
}

describe('the credential checks', () => {
  // Columns: title, name, password, expected toast key. The name is judged before the password, so
  // two empty fields report the name. Each emoji takes two UTF-16 units, so three of them reach
  // the minimum of 6.
  it.each([
    ['an empty name, even with an empty password', '', '', 'yonghumingkong'],
    ['a name of 5', 'abcde', 'secret', 'yonghumingchang'],
    ['a name of 6 goes on to the password', 'abcdef', '', 'mimataiduan'],
    ['a password of 5', 'abcdef', 'abcde', 'mimataiduan'],
    ['a name and a password of 6 pass', 'abcdef', 'abcdef', null],
    ['two UTF-16 units count as two', '😀😀😀', 'secret', null],
  ])('%s', (_, user, password, key) => {
    expect(credentialCheck(user, password)).toBe(key);
  });

  it('sends nothing and toasts when a check fails or the agreement is off', async () => {
    const short = sheet('login', 'abcde');
    await short.c.onSubmit();
    expect(short.env.sent).toEqual([]);
    expect(short.env.toasts).toEqual(['t:yonghumingchang']);

    // The credentials here would pass; the agreement is tested first and stops the submit before
    // they are looked at.
    const unticked = sheet('register');
    unticked.c.toggleAgreement(false);
    await unticked.c.onSubmit();
    expect(unticked.env.sent).toEqual([]);
    expect(unticked.env.toasts).toEqual(['t:qingtongyixiangguanxieyi']);
    // A null from the checkbox must be stored as a plain false.
    unticked.c.toggleAgreement(null);
    expect(unticked.c.getSnapshot().agreementChecked).toBe(false);
  });
});

describe('the request chains', () => {
  it('registers, logs in and fetches the user; the sheet closes only after the detail 200', async () => {
    const { c, env } = sheet('register', 'newuser', 'pass123');
    // Assigned only when the detail request is answered, hence the `!`; calling it earlier would
    // throw, so the test first waits for the GET to be logged.
    let releaseDetail!: () => void;
    env.answers.set(
      `GET ${AccountPaths.detail}`,
      () => new Promise((r) => (releaseDetail = () => r(ok({ user_id: 7 })))),
    );
    const done = c.onSubmit();
    await vi_waitFor(() => env.log.includes(`GET ${AccountPaths.detail}`));
    expect(env.log).not.toContain('close');
    releaseDetail();
    await done;
    // The session is resumed right before the login request, not before registering, and the sheet
    // closes before the user is set.
    expect(env.log).toEqual([
      `POST ${AccountPaths.register}`,
      'resumeSession',
      `POST ${AccountPaths.login}`,
      `GET ${AccountPaths.detail}`,
      'close',
      'setUser',
    ]);
    // Passwords only in the body; the name and the token in the query.
    expect(env.sent.map((r) => [r.query, r.form])).toEqual([
      [
        { user_name: 'newuser', token: 'TOKEN' },
        { user_pwd: 'pass123', user_pwd2: 'pass123' },
      ],
      [{ user_name: 'newuser', token: 'TOKEN' }, { user_pwd: 'pass123' }],
      [{ token: 'TOKEN' }, undefined],
    ]);
    // Register, login and detail each put up and take down their own overlay.
    expect(env.loadingShown).toBe(3);
    expect(env.loadingHidden).toBe(3);
  });

  it('a second submit while a chain runs sends nothing', async () => {
    const { c, env } = sheet('login');
    // Not awaited: `busy` is set before the chain's first await, so it is already true on the next
    // line.
    const first = c.onSubmit();
    expect(c.getSnapshot().busy).toBe(true);
    await c.onSubmit();
    await first;
    expect(env.log.filter((l) => l.startsWith('POST'))).toHaveLength(1);
    expect(c.getSnapshot().busy).toBe(false);
  });

  it('a detail reply of another code leaves the sheet open, nobody signed in, no toast', async () => {
    const { c, env, closed } = sheet('login');
    // This reply resolves instead of throwing, and `send` toasts only for thrown errors, so the
    // chain just stops.
    env.answers.set(`GET ${AccountPaths.detail}`, { code: 401, msg: 'no' });
    await c.onSubmit();
    expect(closed).toEqual([]);
    expect(env.log).not.toContain('setUser');
    expect(env.toasts).toEqual([]);
  });

  it('a sheet closed meanwhile is not closed again, and the user is still set', async () => {
    const { c, env, closed } = sheet('login');
    // Disposes the sheet while the detail request is being answered, after the login has
    // succeeded.
    env.answers.set(`GET ${AccountPaths.detail}`, () => {
      c.dispose();
      return ok({ user_id: 1 });
    });
    await c.onSubmit();
    expect(closed).toEqual([]);
    expect(env.log).toContain('setUser');
  });

  // Columns: title, sheet kind, failing request, server message, expected toast. A server message
  // is shown as it is; the "t:" marks a text that went through the fake's `translate`.
  it.each([
    ['login with msg', 'login', `POST ${AccountPaths.login}`, '密码错误', '密码错误'],
    ['login without msg', 'login', `POST ${AccountPaths.login}`, undefined, 't:denglushibai'],
    ['register without msg', 'register', `POST ${AccountPaths.register}`, undefined, 't:zhuceshibai'],
    ['detail without msg', 'login', `GET ${AccountPaths.detail}`, undefined, 't:yonghuxinxishibai'],
  ] as const)('a client failure (%s) toasts and takes the overlay down', async (_, kind, at, msg, toast) => {
    const { c, env, closed } = sheet(kind);
    env.answers.set(at, httpError(msg));
    await c.onSubmit();
    expect(env.toasts).toEqual([toast]);
    // Compared with each other because the count varies: the detail row has sent two requests by
    // then, the others one.
    expect(env.loadingHidden).toBe(env.loadingShown);
    expect(closed).toEqual([]);
    expect(c.getSnapshot().busy).toBe(false);
  });

  it('another kind of error ends the chain but still takes the overlay down and frees the button', async () => {
    const { c, env } = sheet('login');
    // Not an `ApiHttpError`, so `serverMessageOf` rethrows it; the `finally` blocks in `send` and
    // `onSubmit` do the cleaning up.
    env.answers.set(`POST ${AccountPaths.login}`, new TypeError('bug'));
    await expect(c.onSubmit()).rejects.toThrow('bug');
    expect(env.loadingHidden).toBe(env.loadingShown);
    expect(c.getSnapshot().busy).toBe(false);
  });
});

/**
 * Each zero timeout lets pending promises run. After 100 rounds it fails on the assertion instead
 * of hanging.
 */
async function vi_waitFor(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(cond()).toBe(true);
}
