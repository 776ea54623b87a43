/*
 * Covers the suggestion code from the inside out: first the keyword clean-up, then the walk
 * through a reply object, then whole requests. Only the requests need a transport, so those tests
 * put a fake in with setHttp and read back what it recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttpTransport, jsonResponse } from '../../../platform/http/fake';
import { setHttp } from '../../../platform/http';
import { cleanKeyword, readSuggestionKeywords, requestSuggestions, SUGGESTION_PATH } from './suggestions';

/**
 * Builds a reply with a single group, one entry per word. The words are unknown, not string, so
 * that a case can also place a number or null where the text belongs.
 */
const reply = (...words: unknown[]) => ({
  data: {
    search_data: {
      vecGroupData: [
        { group_data: words.map((keyword_txt) => ({ dtReportInfo: { reportData: { keyword_txt } } })) },
      ],
    },
  },
});

// The transport is shared by the module, so one test's fake must not stay in place for the next.
afterEach(() => setHttp(null));

describe('keyword strip pattern', () => {
  // A bar goes only as part of the pair "|/": "a|/b" loses both characters, while the bar in "y|z"
  // stays. The no-break and ideographic spaces are covered by \s.
  it.each([
    ['《abc》 x/y|z', 'abcxy|z'],
    ['a|b', 'a|b'],
    ['a|/b', 'ab'],
    ['【新】『剧』：第一季；“好”’‘！？，。～', '新剧第一季好'],
    ['a\u00a0b\u3000c\td\n e', 'abcde'],
    ['plain', 'plain'],
  ])('%j shows as %j', (raw, shown) => {
    expect(cleanKeyword(raw)).toBe(shown);
  });
});

describe('suggestion replies', () => {
  it.each<[string, unknown, string[]]>([
    ['the keywords in order, not de-duplicated', reply('《A》', 'b c', '《A》'), ['A', 'bc', 'A']],
    ['nothing without the group path', { data: { search_data: {} } }, []],
    ['nothing for an empty group list', { data: { search_data: { vecGroupData: [] } } }, []],
    ['only the entries that hold a keyword text', reply('x', 7, null), ['x']],
  ])('%s', (_name, body, words) => {
    expect(readSuggestionKeywords(body)).toEqual(words);
  });

  it('asks the service with its fixed path and keys, without cookies', async () => {
    const fake = new FakeHttpTransport(() => jsonResponse(reply('《Hi》')));
    setHttp(fake);
    const words = await requestSuggestions('hi', new AbortController().signal);
    expect(words).toEqual(['Hi']);
    const req = fake.requests[0];
    // Only the end is compared, because the part before the path comes from the build setting.
    expect(req.url.endsWith(SUGGESTION_PATH)).toBe(true);
    expect(req.params).toEqual({ page_num: '0', page_size: '10', format: 'json', key: 'hi' });
    expect(req.withCookies).toBe(false);
    expect(req.timeoutMs).toBe(10_000);
  });

  it('gives nothing for a non-200 answer or a body that is no JSON', async () => {
    // The body holds a readable keyword, so the empty result can come only from the status check.
    setHttp(new FakeHttpTransport(() => jsonResponse(reply('x'), 500)));
    expect(await requestSuggestions('x', new AbortController().signal)).toEqual([]);
    setHttp(new FakeHttpTransport(() => ({ status: 200, headers: {}, body: '<html>' })));
    expect(await requestSuggestions('x', new AbortController().signal)).toEqual([]);
  });
});
