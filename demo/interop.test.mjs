// @vitest-environment node
// The app's own configuration loader and token maker against this server.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startDemoServer } from './server.mjs';
import { checkToken } from './lib/token.mjs';
import { loadDemoSettings, tokenKeyPairs } from './lib/config.mjs';
import { loadBuildSettings } from '../settings/build-settings.mjs';
import * as config from '../src/app/config.ts';
import { Api, ApiHttpClient, makeRequestToken } from '../src/app/api.ts';
import { register, resetLocator } from '../src/app/locator.ts';
import { registerRunState } from '../src/app/runState.ts';

/**
 * The order matters: the first pair is the built-in default, the second the one derived from the
 * appkey and appsort that the demo server hands out.
 */
const [defaultPair, builtPair] = tokenKeyPairs(loadBuildSettings(), loadDemoSettings());
let server;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, suggestions: false });
});
// The ?. covers a start that failed: server is then undefined, and a second error here would
// obscure the first.
afterAll(() => server?.close());
beforeEach(() => {
  // The reset comes before the registrations, so each test begins with its own run state and HTTP
  // client.
  resetLocator();
  registerRunState();
  register(ApiHttpClient, new ApiHttpClient());
});

it('the app accepts a mirror document and its later tokens pass the check', async () => {
  expect(checkToken(makeRequestToken(), [defaultPair]).ok).toBe(true);

  await config.loadRemoteConfig([`${server.url}/oss-east/appconfigds`]);
  expect(config.configState().loaded).toBe(true);
  expect(config.configState().serverIp).toBe(server.url);

  // after the document, tokens are made with the key built from its appkey/appsort
  const token = makeRequestToken();
  expect(checkToken(token, [builtPair]).ok).toBe(true);
  // Checking against the old pair as well proves that the app really changed keys.
  expect(checkToken(token, [defaultPair]).ok).toBe(false);
  const answer = await Api.get('api.php/v1.main/startup', { token });
  expect(String(answer.code)).toBe('200');
});

it('the app refuses a document without share_bg, and a later mirror wins', async () => {
  // The first mirror's document lacks share_bg and the second is slowed, so the faulty one has
  // every chance to arrive first and must still lose.
  server.setFaults('mirror0:noShareBg,mirror1:slow=100');
  try {
    const mirrors = ['/config/appconfigds', '/oss-east/appconfigds'].map((p) => server.url + p);
    await config.loadRemoteConfig(mirrors);
    expect(config.configState().loaded).toBe(true);
    expect(config.configState().shareBg).toBe(`${server.url}/demo-assets/share-bg.svg`);
  } finally {
    // The server is shared by the tests in this file, so faults left set would reach whichever
    // test runs next.
    server.setFaults('');
  }
});
