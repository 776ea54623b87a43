/*
 * Checks how the home types are loaded: the live type added after the server's, the list published
 * in VodTypes, the error state with its retry, and the single shared controller. Most cases build
 * their own controller to follow one load from start to end, while the last goes through
 * homeTypesController to test the sharing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiHttpError } from '../../../app/api';
import { parseServerJson } from '../../../records/json';
import { find, resetLocator } from '../../../app/locator';
import { VodTypes } from '../../../app/helpers';
import { homeTypesController, HomeTypesController, liveTabIndex } from './homeTypesController';
import { registerRunState } from '../../../app/runState';

/**
 * For example, types(2) answers with ids 1 and 2, named T1 and T2.
 */
const types = (n: number) =>
  parseServerJson(
    `{"code":200,"msg":"","data":{"type_list":[${Array.from({ length: n }, (_, i) => `{"type_id":${i + 1},"type_name":"T${i + 1}"}`).join(',')}]}}`,
  );

beforeEach(() => {
  resetLocator();
  registerRunState();
});
afterEach(() => vi.restoreAllMocks());

describe('HomeTypesController', () => {
  // Each row holds the number of server types, the expected names and the live tab's index. The
  // live type comes last, so its zero-based index equals the server count. With 7 types, T5 at
  // index 4 also has type_id 5, yet the live tab must be 7: the id alone cannot tell it.
  it.each([
    [5, ['T1', 'T2', 'T3', 'T4', 'T5', 'zhibo'], 5],
    [0, ['zhibo'], 0],
    [7, ['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'zhibo'], 7],
  ])(
    'appends the live type after %i server types, publishes vodTypeList and shows live TV on its tab',
    async (n, names, live) => {
      vi.spyOn(Api, 'get').mockResolvedValue(types(n));
      const c = new HomeTypesController();
      await c.loadTypes();
      expect(c.getSnapshot().status).toBe('success');
      expect(c.getSnapshot().types.map((t) => t.type_name)).toEqual(names);
      expect(find(VodTypes).list?.type_list?.at(-1)).toMatchObject({ type_id: 5, type_name: 'zhibo' });
      expect(liveTabIndex(c.getSnapshot())).toBe(live);
    },
  );

  it.each<[string, () => Promise<unknown>]>([
    ['a non-200 code', async () => parseServerJson('{"code":500,"msg":"x"}')],
    ['an HTTP failure', async () => Promise.reject(new ApiHttpError('down'))],
    [
      'an unreadable answer',
      async () => parseServerJson('{"code":200,"msg":"","data":{"type_list":[{"type_id":"1"}]}}'),
    ],
    ['a 200 answer without type_list', async () => parseServerJson('{"code":200,"msg":"","data":{}}')],
    ['a refused request', async () => null],
  ])('shows the error page for %s and recovers on retry, keeping what it held', async (_name, fail) => {
    // The failures come both as a rejection and as answers that resolve but hold no usable list,
    // null included; each must end in 'error'.
    vi.spyOn(Api, 'get').mockImplementationOnce(fail).mockResolvedValueOnce(types(2));
    const c = new HomeTypesController();
    await c.loadTypes();
    expect(c.getSnapshot().status).toBe('error');
    // A failed load publishes nothing, so the list is still null.
    expect(find(VodTypes).list).toBeNull();
    const retry = c.loadTypes();
    expect(c.getSnapshot().status).toBe('loading');
    await retry;
    // Two server types and the live one.
    expect(c.getSnapshot().types).toHaveLength(3);
  });

  it('is created and started once per run', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue(types(5));
    const first = homeTypesController();
    await Promise.resolve();
    // A second call must return the same controller and start no second load, or the request count
    // would be 2.
    expect(homeTypesController()).toBe(first);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
