// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { connect } from 'node:net';
import { startDemoServer } from './server.mjs';
import { buildIv, buildKey, decrypt, encrypt } from './lib/cipher.mjs';
import { loadDemoSettings } from './lib/config.mjs';
import { CORE_FAULT_RULES, parseFaults } from './lib/faults.mjs';
import { acceptedEncodings } from './lib/http.mjs';
import { precompressDir } from './lib/precompressed.mjs';
import { loadBuildSettings } from '../settings/build-settings.mjs';

/**
 * Cipher settings are loaded rather than repeated here, so a changed key or IV in the build
 * settings needs no edit in these tests.
 */
const { cipher } = loadBuildSettings();
const demo = loadDemoSettings();
const { appkey, appsort } = demo.configDocument;
/**
 * The second key pair is worked out from the `appkey` and `appsort` of the demo's configuration
 * document, so a token under it can be made without first fetching and deciphering a mirror.
 */
const builtKey = buildKey(cipher, appkey, appsort);
const builtIv = buildIv(cipher, appkey, appsort);
/**
 * A token is the current time in milliseconds, written as decimal text and enciphered in URL-safe
 * form. The defaults are evaluated at each call, so every token is fresh unless `at` is given:
 * `Date.now() - 6 * 60_000` makes one that is 360,000 ms old, which the server must refuse.
 */
const token = (key = cipher.key, iv = cipher.iv, at = Date.now()) =>
  encrypt(String(at), key, iv, { urlSafe: true });

/**
 * The order matters: a mirror's index here is its number in the fault names, so `mirror1:201` is
 * checked against `MIRRORS[1]`. Inserting or reordering an entry shifts the fault tests onto the
 * wrong address.
 */
const MIRRORS = [
  '/config/appconfigds',
  '/oss-east/appconfigds',
  '/oss-north/appconfigds',
  '/oss-south/appconfigds',
];
const REQUIRED = ['app_name', 'server_ip', 'home_url', 'share_bg'];

/**
 * 24 characters repeated 200 times give 4800 bytes of very repetitive text, which any working
 * compression makes smaller.
 */
const APP_SCRIPT = 'console.log("the app");\n'.repeat(200);

/**
 * One server is shared by all the tests below, so accounts, feedback and global faults outlive the
 * test that made them. Tests avoid clashes with new names, scoped faults and a `finally` that
 * resets.
 */
let server;
let dist;

// The order is fixed: the files and the manifest have to exist before `precompressDir` walks the
// folder, and the server starts last on the finished folder. `secret.txt` lies beside `dist`, not
// in it, as the target for the path tests that try to climb out. Port 0 lets the system pick a
// free port, so tests must use `server.url` or `server.port`.
beforeAll(async () => {
  const outer = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(outer, 'secret.txt'), 'secret');
  dist = join(outer, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'index-abcdef12.js'), APP_SCRIPT);
  // Just the content type of this file is tested, so four bytes are enough.
  writeFileSync(join(dist, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
  // A public file whose name only looks hashed, and the bundler's manifest naming the hashed one.
  writeFileSync(join(dist, 'assets', 'lang.json'), JSON.stringify({ words: 'x'.repeat(3000) }));
  // With two bytes of content this file is expected to go out unencoded even to a client that
  // accepts br, while `lang.json`, with over 3000 characters, is expected as br.
  writeFileSync(join(dist, 'assets', 'image-loading-improved.json'), '{}');
  mkdirSync(join(dist, '.vite'));
  writeFileSync(
    join(dist, '.vite', 'manifest.json'),
    JSON.stringify({ 'index.html': { file: 'assets/index-abcdef12.js', isEntry: true } }),
  );
  await precompressDir(dist);
  server = await startDemoServer({ port: 0, distDir: dist, suggestions: false });
});
// The optional call keeps a failed `beforeAll` from adding a second error here, since `server` is
// then still undefined.
afterAll(() => server?.close());

/** fetch against the server; `jar` keeps cookies between calls like the app's cookie jar. */
async function call(path, { method = 'GET', jar, body, form, signal } = {}) {
  const headers = {};
  // A form takes the place of any `body` and sets its content type; a plain `body` goes out as
  // given.
  if (form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(form).toString();
  }
  // An empty jar sends no Cookie header at all, which is how a first visit looks.
  if (jar?.size) headers.cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
  const res = await fetch(server.url + path, { method, headers, body, signal });
  // Only the `name=value` pair before the first semicolon is kept. Path, expiry and the other
  // attributes are dropped, so the jar sends its cookies to every address. A pair with an empty
  // value, such as `name=`, is the server clearing the cookie, and it removes the entry.
  for (const c of res.headers.getSetCookie()) {
    const [pair] = c.split(';');
    const [k, v] = pair.split('=');
    if (jar && v) jar.set(k, v);
    else if (jar) jar.delete(k);
  }
  return res;
}

/**
 * `params` go into the query and form fields go through `opts.form`, which lets a test put a value
 * on either side. The whole of `opts` is handed on to `call`, which picks out the fields it knows
 * and ignores `token` and `noToken`.
 */
async function apiCall(path, params = {}, opts = {}) {
  // The token comes after the spread, so it wins over a `token` in `params`. `??` means that only
  // a missing token is replaced with a fresh one.
  const q = new URLSearchParams({ ...params, token: opts.token ?? token() });
  if (opts.noToken) q.delete('token');
  // A body that is not JSON becomes null instead of an exception, and the `malformed` fault test
  // relies on that.
  const res = await call(`/api.php/v1.${path}?${q}`, opts);
  return { status: res.status, body: await res.json().catch(() => null), res };
}

/**
 * Deciphers with the default key and IV, not the built pair. It does not look at the status first,
 * so a 201 answer still yields its document, while a body that is not valid cipher text makes it
 * throw.
 */
async function mirrorDoc(path, jar) {
  const res = await call(path, { jar });
  const text = await res.text();
  return { status: res.status, doc: JSON.parse(decrypt(text, cipher.key, cipher.iv)) };
}

describe('configuration mirrors', () => {
  it.each(MIRRORS)('%s serves the enciphered document, "?ttss=" ignored', async (path) => {
    const { status, doc } = await mirrorDoc(`${path}?ttss=${Date.now()}`);
    expect(status).toBe(200);
    for (const k of REQUIRED) expect(typeof doc[k]).toBe('string');
    // The server's port differs from run to run, so the addresses in the document must be made
    // from the server's own URL; a fixed one would fail here.
    expect(doc.server_ip).toBe(server.url);
    expect(doc.liveurl).toBe(`${server.url}/live/channels.json`);
    expect(doc.app_version_url).toBe(`${server.url}/app/version.json`);
    expect(doc.ads_config).toMatchObject({
      splashOpen: true,
      interstitialOpen: true,
      bannerOpen: true,
      bannerOpen1: true,
      bannerId: expect.any(String),
      bannerId1: expect.any(String),
      appId: expect.any(String),
    });
    expect(doc.avatar).toHaveLength(9);
    expect(doc.config_address[0]).toBe(`${server.url}/config/appconfigds`);
    // the built key the document leads to is a full AES-256 key and IV
    expect(buildKey(cipher, doc.appkey, doc.appsort)).toHaveLength(32);
    expect(buildIv(cipher, doc.appkey, doc.appsort)).toHaveLength(16);
  });

  it('serves the pictures the document points at', async () => {
    const { doc } = await mirrorDoc(MIRRORS[0]);
    // Index 8 is the last of the nine avatars the document lists.
    for (const url of [doc.share_bg, doc.logo, doc.avatar[8]]) {
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});

describe('token check on every API request', () => {
  // The second column holds functions, so that a token is made when its case runs. Made while the
  // table is read, it would already have aged by the time it is sent.
  it.each([
    ['the default key', () => token(), 200],
    ['the built key', () => token(builtKey, builtIv), 200],
    ['a token 6 minutes old', () => token(cipher.key, cipher.iv, Date.now() - 6 * 60_000), 403],
    ['a malformed token', () => 'AAAAAAAAAAAAAAAAAAAAAA==', 403],
    ['another key', () => token(cipher.keyPieces.join(''), cipher.iv), 403],
  ])('%s → HTTP %i', async (_name, make, status) => {
    // The JSON `code` has to repeat the HTTP status, for refusals as well as for success.
    const { status: got, body } = await apiCall('main/startup', {}, { token: make() });
    expect(got).toBe(status);
    expect(body.code).toBe(status);
  });

  // The token is judged before the path: `no/such` gives 403 without a token and 404 with a valid
  // one, so a client without a token cannot tell which paths exist.
  it('refuses a request without a token, also on catalogue paths and unknown ones', async () => {
    for (const path of ['main/startup', 'vod/types', 'no/such']) {
      expect((await apiCall(path, {}, { noToken: true })).status).toBe(403);
    }
    expect((await apiCall('no/such')).status).toBe(404);
  });
});

describe('accounts and the user lists', () => {
  it('signs in with a session cookie and keeps history and favourites per user', async () => {
    // The jar carries the whole test: empty, it gives 401; the login puts the session in it; after
    // the logout the same call gives 401 again.
    const jar = new Map();
    expect((await apiCall('user/detail', {}, { jar })).status).toBe(401);
    // The user name travels in the query, but the password goes in the form body, which is the one
    // place the server accepts it.
    const bad = await apiCall(
      'auth/login',
      { user_name: 'demo01' },
      { method: 'POST', jar, form: { user_pwd: 'wrong-password' } },
    );
    expect(bad.status).toBe(400);
    expect(bad.body.msg).toBeTruthy();

    const login = await apiCall(
      'auth/login',
      { user_name: 'demo01' },
      { method: 'POST', jar, form: { user_pwd: 'demo123456' } },
    );
    expect(login.body.code).toBe(200);
    // The raw header is read here because the jar throws the cookie's attributes away.
    const cookie = login.res.headers.getSetCookie()[0];
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);

    const detail = await apiCall('user/detail', {}, { jar });
    expect(detail.body.code).toBe(200);
    expect(detail.body.data).toMatchObject({ user_name: 'demo01', user_pwd: null, leave_times: null });
    expect(Object.keys(detail.body.data.group.group_popedom)).toHaveLength(18);
    // Searching the whole serialised answer catches the password under any field name, not just in
    // `user_pwd`.
    expect(JSON.stringify(detail.body)).not.toContain('demo123456');

    // Three entries for two titles: 11 at 30000, 12 at 5000, then 11 again at 60000. The repeat
    // must replace the first entry and move to the front, which gives the list 11, 12 with 60000
    // as the progress of 11.
    for (const [id, progress] of [
      ['11', '30000'],
      ['12', '5000'],
      ['11', '60000'],
    ]) {
      const r = await apiCall(
        'user/addViewLog',
        {
          vod_id: id,
          nid: `片${id}`,
          source: '第1集',
          percent: '0.25',
          urlIndex: '2',
          playSourceIndex: '1',
          curProgress: progress,
        },
        { method: 'POST', jar },
      );
      expect(r.body.code).toBe(200);
    }
    const log = await apiCall('user/viewLog', { page: '1', limit: '100' }, { jar });
    expect(log.body.data.list.map((e) => e.playInfo.vod_id)).toEqual(['11', '12']);
    expect(log.body.data.list[0].playInfo).toMatchObject({
      curProgress: '60000',
      urlIndex: '2',
      playSourceIndex: '1',
      percent: '0.25',
    });
    expect(log.body.data.list[0].vodInfo).toMatchObject({ vod_id: '11' });
    expect(Object.keys(log.body.data.list[0].vodInfo)).toHaveLength(15);

    // Naming id 12 with an empty `all` removes that one entry, so one of the two is left.
    await apiCall('user/delVlog', { ids: '12', all: '' }, { method: 'POST', jar });
    expect((await apiCall('user/viewLog', { page: '1', limit: '100' }, { jar })).body.data.total).toBe(1);

    // 21 is added before 22 and the list is expected as 22, 21: the newest favourite comes first.
    for (const id of ['21', '22'])
      await apiCall('user/ulog', { mid: '1', id, type: '2' }, { method: 'POST', jar });
    expect(
      (await apiCall('user/favs', { page: '1', limit: '100' }, { jar })).body.data.list.map((v) => v.vod_id),
    ).toEqual(['22', '21']);
    // the app clears favourites with a DELETE that carries no token
    const cleared = await apiCall(
      'user/ulog',
      { type: '2', all: '1' },
      { method: 'DELETE', jar, noToken: true },
    );
    expect(cleared.body.code).toBe(200);
    expect((await apiCall('user/favs', { page: '1', limit: '100' }, { jar })).body.data.list).toEqual([]);

    // Logout is sent through `call`, so it carries the session cookie but no token, and it must
    // still succeed.
    const out = await call('/api.php/v1.auth/logout', { method: 'DELETE', jar });
    expect(out.status).toBe(200);
    expect((await apiCall('user/detail', {}, { jar })).status).toBe(401);
  });

  it('registers a new account that can then sign in', async () => {
    const jar = new Map();
    // The time in the name makes it new on each run, so the first registration succeeds and the
    // second is refused as a duplicate.
    const name = `user${Date.now()}`;
    const form = { user_pwd: 'secret77', user_pwd2: 'secret77' };
    const reg = (user_name, f = form) =>
      apiCall('auth/register', { user_name }, { method: 'POST', jar, form: f });
    expect((await reg(name)).body.code).toBe(200);
    expect((await reg(name)).status).toBe(400);
    expect((await reg('abc')).status).toBe(400);
    // The added `x` makes a name that is still free, so the differing second password is the only
    // thing left to refuse.
    expect((await reg(`${name}x`, { ...form, user_pwd2: 'other77' })).status).toBe(400);
    const login = (pwd) =>
      apiCall('auth/login', { user_name: name }, { method: 'POST', jar, form: { user_pwd: pwd } });
    expect((await login('secret77')).body.code).toBe(200);
    expect((await apiCall('user/detail', {}, { jar })).body.data.user_name).toBe(name);

    // The session comes from the jar, so the request names no user. A wrong old password must
    // change nothing: `secret77` is still accepted as the old one in the next call, and stops
    // working for login only after that.
    const change = (user_oldpwd, user_newpwd) =>
      apiCall('user/modifypwd', {}, { method: 'POST', jar, form: { user_oldpwd, user_newpwd } });
    expect((await change('wrong77', 'newpass88')).status).toBe(400);
    expect((await change('secret77', 'newpass88')).body.code).toBe(200);
    expect((await login('secret77')).status).toBe(400);
    expect((await login('newpass88')).body.code).toBe(200);
  });

  it.each([
    ['auth/login', { user_name: 'demo01', user_pwd: 'demo123456' }],
    ['auth/register', { user_name: 'someone77', user_pwd: 'secret77', user_pwd2: 'secret77' }],
    ['user/modifypwd', { user_oldpwd: 'demo123456', user_newpwd: 'demo123457' }],
    ['gbook', { gbook_content: 'hi', user_pwd: 'x' }],
  ])('refuses %s with a password in its query, also with the body right', async (path, query) => {
    const jar = new Map();
    // The same values go into the query and the form. The body is therefore complete, and a 400
    // has to come from the password in the address. The `user/modifypwd` case has no session
    // either, yet expects 400, not 401.
    const r = await apiCall(path, query, { method: 'POST', jar, form: query });
    expect(r.status).toBe(400);
    // An empty jar shows that the refused login did not open a session on the side.
    expect(jar.size).toBe(0);
  });

  it('refuses a tokenless DELETE of the lists without a session and the wrong verb', async () => {
    // The answer is 401 and not 403: this DELETE is let past the token check and stops at the
    // missing session.
    expect(
      (await apiCall('user/ulog', { type: '2', all: '1' }, { method: 'DELETE', noToken: true })).status,
    ).toBe(401);
    expect((await apiCall('auth/login', { user_name: 'demo01' })).status).toBe(405);
  });
});

describe('start-up data, feedback, version document', () => {
  it('answers main/startup with the notices the shell shows', async () => {
    const { body } = await apiCall('main/startup');
    expect(body.code).toBe(200);
    expect(body.data.search_hot.length).toBeGreaterThan(0);
    expect(body.data.notice_list.registerd).toMatchObject({
      status: '1',
      title: expect.any(String),
      content: expect.any(String),
    });
    expect(body.data.message_list.list[0]).toMatchObject({
      id: expect.any(Number),
      create_date: expect.any(String),
    });
  });

  it('keeps feedback and refuses an empty one', async () => {
    // The `#` checks the encoding as well: unescaped in an address it would start a fragment, and
    // the rest of the text would never reach the server.
    expect((await apiCall('gbook', { gbook_content: '功能建议#好用' }, { method: 'POST' })).body.code).toBe(
      200,
    );
    expect((await apiCall('gbook', { gbook_content: '' }, { method: 'POST' })).status).toBe(400);
    // The feedback is read back from the control address. The last entry is taken because the
    // server is shared and may already hold others.
    const kept = await (await call('/__control/feedback')).json();
    expect(kept.at(-1).content).toBe('功能建议#好用');
    const urge = await apiCall('gbook/urge', { type_id: '2', vod_name: '星河' }, { method: 'POST' });
    expect(urge.body).toMatchObject({ code: 200, data: expect.stringContaining('星河') });
  });

  it('serves the update package with a Content-Length', async () => {
    const doc = await (await call('/app/version.json')).json();
    expect(doc).toMatchObject({ force: false, android_url: `${server.url}/app/download/app.apk` });
    const res = await fetch(doc.android_url);
    // `fetch` undoes compression, so the two lengths agree only if the package is sent unencoded
    // and whole.
    const length = Number(res.headers.get('content-length'));
    expect(length).toBeGreaterThan(0);
    expect((await res.arrayBuffer()).byteLength).toBe(length);
  });
});

describe('fault switches', () => {
  // Sets faults for one client only. The call starts with an empty jar, and the cookie it gets
  // back ties later calls with that jar to these faults; calls without the jar are untouched. Each
  // use makes a new scope, so nothing has to be reset afterwards.
  const scoped = async (faults) => {
    const jar = new Map();
    const res = await call('/__control/faults', { method: 'POST', jar, body: JSON.stringify({ faults }) });
    expect(res.status).toBe(200);
    return jar;
  };

  // Each row names the faults, the mirror to ask and a check on the deciphered result. Items
  // joined by commas work together: `quiet` switches the advertisements off and `banners:on`
  // brings just the banners back.
  it.each([
    ['mirror1:201', MIRRORS[1], (r) => expect(r.status).toBe(201)],
    ['mirror2:noShareBg', MIRRORS[2], (r) => expect(r.doc.share_bg).toBeUndefined()],
    [
      'ads:off',
      MIRRORS[0],
      (r) =>
        expect(r.doc.ads_config).toMatchObject({
          splashOpen: false,
          interstitialOpen: false,
          bannerOpen: false,
          bannerOpen1: false,
        }),
    ],
    [
      'quiet,banners:on',
      MIRRORS[0],
      (r) =>
        expect(r.doc.ads_config).toMatchObject({
          splashOpen: false,
          fullScreenVideoOpen: false,
          bannerOpen: true,
          bannerOpen1: true,
        }),
    ],
    ['tips:off', MIRRORS[3], (r) => expect(r.doc.tips).toBeUndefined()],
    ['config:noAppkey', MIRRORS[0], (r) => expect(r.doc.appkey).toBeUndefined()],
  ])('%s', async (faults, path, check) => {
    check(await mirrorDoc(path, await scoped(faults)));
  });

  it('a slow mirror answers late and a dead one never', async () => {
    // The two faults hit different mirrors, so one scope can serve both checks. The lower limit is
    // 290 for a delay of 300 ms, which leaves room for timer rounding. The dead mirror never
    // answers, so the 400 ms abort signal is what ends that call; without it the test would hang
    // until its own timeout.
    const jar = await scoped('mirror0:slow=300,mirror3:dead');
    const started = Date.now();
    expect((await mirrorDoc(MIRRORS[0], jar)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await expect(call(MIRRORS[3], { jar, signal: AbortSignal.timeout(400) })).rejects.toThrow();
  });

  // `malformed` keeps status 200 but breaks the JSON, so the null body from `apiCall` is the sign
  // to look for. The `*` stands for the API path, and `code=7` changes the code in the JSON body.
  it.each([
    ['api:main/startup:500', (r) => expect(r.status).toBe(500)],
    ['api:main/startup:malformed', (r) => expect(r.status === 200 && r.body === null).toBe(true)],
    ['api:*:code=7', (r) => expect(r.body.code).toBe(7)],
  ])('%s', async (faults, check) => {
    check(await apiCall('main/startup', {}, { jar: await scoped(faults) }));
  });

  it.each([
    ['path:/app/version.json:500', '/app/version.json', 500],
    ['path:/demo-assets/logo.svg:malformed', '/demo-assets/logo.svg', 200],
    ['mirror0:garbage', MIRRORS[0], 200],
  ])('%s', async (faults, path, status) => {
    const res = await call(path, { jar: await scoped(faults) });
    expect(res.status).toBe(status);
    const text = await res.text();
    // A malformed picture still answers 200, so the missing `<svg` is what shows that the fault
    // took effect.
    expect(text).not.toContain('<svg');
    // Garbage from a mirror has to fail in the decryption itself, not merely give an odd document.
    if (path === MIRRORS[0]) expect(() => decrypt(text, cipher.key, cipher.iv)).toThrow();
  });

  it('a slow endpoint answers late', async () => {
    const jar = await scoped('api:main/startup:slow=250');
    const started = Date.now();
    expect((await apiCall('main/startup', {}, { jar })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('switches the version document and the update package', async () => {
    // Three items for two addresses: the first two shape the version document, the third breaks
    // the package download.
    const jar = await scoped('version=9.1.0,version:force,update:500');
    expect(await (await call('/app/version.json', { jar })).json()).toMatchObject({
      android_version: '9.1.0',
      force: true,
    });
    expect((await call('/app/download/app.apk', { jar })).status).toBe(500);
  });

  it('keeps scoped faults to their scope, and reset lifts them', async () => {
    // The same mirror is asked with and without the jar, which shows both sides of the scope. The
    // reset is sent with the jar, so it lifts this scope's faults.
    const jar = await scoped('mirror0:500');
    expect((await call(MIRRORS[0], { jar })).status).toBe(500);
    expect((await call(MIRRORS[0])).status).toBe(200);
    await call('/__control/reset', { method: 'POST', jar });
    expect((await call(MIRRORS[0], { jar })).status).toBe(200);
  });

  it("reads a part's own fault items beside the core's, and still refuses unknown ones", () => {
    // A rule is a pattern and a function that writes what it matched into the faults object:
    // `media:slow=5` becomes `media.slowMs` 5. The extra rule is given to this call only, so the
    // same text without it is an unknown fault.
    const rules = [
      ...CORE_FAULT_RULES,
      { match: /^media:slow=(\d+)$/, apply: (f, m) => void (f.media = { slowMs: Number(m[1]) }) },
    ];
    expect(parseFaults('quiet,media:slow=5', rules)).toMatchObject({ adsOff: true, media: { slowMs: 5 } });
    expect(() => parseFaults('media:slow=5')).toThrow(/unknown fault/);
    expect(() => parseFaults('media:fast', rules)).toThrow(/unknown fault/);
  });

  it('sets global faults through setFaults and refuses unknown ones', async () => {
    // Global faults reach requests without a jar. The `finally` matters because the server is
    // shared: if the check failed without it, later tests would still get 201 from this mirror.
    server.setFaults('mirror0:201');
    try {
      expect((await call(MIRRORS[0])).status).toBe(201);
    } finally {
      server.setFaults('');
    }
    // Mirrors are numbered 0 to 3, so 9 names none. The method throws on it, while the control
    // address answers 400 to a bad item.
    expect(() => server.setFaults('mirror9:dead')).toThrow();
    const res = await call('/__control/faults', {
      method: 'POST',
      body: JSON.stringify({ faults: 'mirror0:sleepy' }),
    });
    expect(res.status).toBe(400);
  });
});

/** A GET without fetch's own decompression: the status, headers and the bytes as sent. */
function rawGet(path, headers = {}) {
  return new Promise((resolveGet, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolveGet({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding that the header names; bytes without one are returned as they are.
 */
const decoded = ({ headers, body }) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

describe('serving as a production host', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // Columns: path, Accept-Encoding, expected encoding, expected caching. With `br;q=0, gzip;q=0.5`
  // br is ruled out, so gzip is sent although its weight is low. The script named in the manifest
  // may be cached for a year; other files and the page itself must be checked again each time, or
  // a new build would not be noticed.
  it.each([
    ['/assets/index-abcdef12.js', 'gzip, deflate, br, zstd', 'br', IMMUTABLE],
    ['/assets/index-abcdef12.js', 'gzip', 'gzip', IMMUTABLE],
    ['/assets/index-abcdef12.js', 'br;q=0, gzip;q=0.5', 'gzip', IMMUTABLE],
    ['/assets/index-abcdef12.js', '', undefined, IMMUTABLE],
    ['/assets/lang.json', 'br', 'br', 'no-cache'],
    ['/assets/image-loading-improved.json', 'br', undefined, 'no-cache'],
    ['/', 'br', undefined, 'no-cache'],
    ['/detail/42', 'gzip', undefined, 'no-cache'],
  ])('%s with "%s" → %s, %s', async (path, accept, encoding, cache) => {
    // An empty string in the table means that no Accept-Encoding header is sent.
    const res = await rawGet(path, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // Content-Length has to count the bytes as sent, after compression.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    if (path === '/assets/index-abcdef12.js') expect(decoded(res).toString()).toBe(APP_SCRIPT);
  });

  it('compresses the JSON answers of the API for a client that takes it', async () => {
    // All three requests use one address with one token, so just the encoding differs between
    // them. The token is escaped by hand because this path does not go through `URLSearchParams`.
    const path = `/api.php/v1.main/startup?token=${encodeURIComponent(token())}`;
    const plain = await rawGet(path);
    expect(plain.headers['content-encoding']).toBeUndefined();
    for (const encoding of ['br', 'gzip']) {
      const packed = await rawGet(path, { 'accept-encoding': encoding });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.body.length).toBeLessThan(plain.body.length);
      // The comparison is made on parsed JSON, after decoding.
      expect(JSON.parse(decoded(packed))).toEqual(JSON.parse(plain.body));
    }
  });

  // A higher weight comes first, and br goes before gzip when they are equal: `gzip, deflate, br,
  // zstd` gives br, gzip, but `gzip;q=1, br;q=0.5` gives gzip, br. `*` allows both, a weight of 0
  // removes an encoding, and names other than these two are left out.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip;q=1, br;q=0.5', ['gzip', 'br']],
    ['br;q=0', []],
    ['*', ['br', 'gzip']],
    ['identity', []],
    [undefined, []],
  ])('reads Accept-Encoding "%s" as %j', (header, want) => {
    expect(acceptedEncodings(header)).toEqual(want);
  });
});

describe('the built app', () => {
  // An address without a file, such as `/detail/42`, gets the app's page so that its own routing
  // can take over. A missing file under `/assets/` must stay a 404, or the browser would be given
  // HTML where it asked for a script.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/detail/42', 200, 'text/html; charset=utf-8'],
    ['/assets/index-abcdef12.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/sqlite3.wasm', 200, 'application/wasm'],
    ['/assets/missing.js', 404, null],
  ])('%s → %i', async (path, status, type) => {
    const res = await call(path);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
  });

  // The ways of climbing out differ: plain dots, encoded dots, encoded slashes and an encoded
  // backslash. They are aimed at the `secret.txt` that the setup puts beside the build folder.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/../../secret.txt',
  ])('does not leave the build folder for %s', async (path) => {
    // a raw request line, since fetch would normalise the dot segments itself
    const reply = await new Promise((resolveReply, reject) => {
      // `Connection: close` makes the server end the socket after its answer. Without it `end`
      // might not fire and the promise would stay open.
      const socket = connect(server.port, '127.0.0.1', () => {
        socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      });
      let text = '';
      socket.on('data', (d) => (text += d));
      socket.on('end', () => resolveReply(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 (400|404)/);
    expect(reply).not.toContain('secret');
  });
});

describe('host names', () => {
  it('sends a page opened as localhost to 127.0.0.1, the origin the app expects', async () => {
    const { request } = await import('node:http');
    const answer = await new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: server.port,
          path: '/search?x=1',
          headers: { host: `localhost:${server.port}` },
        },
        (res) => {
          // The body is not needed, but it has to be drained for the connection to be released.
          res.resume();
          resolve({ status: res.statusCode, location: res.headers.location });
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(answer).toEqual({ status: 302, location: `http://127.0.0.1:${server.port}/search?x=1` });
  });
});
