// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from '../../../platform/videoplayer/fake';
import { startDemoPerFile } from '../../../test/testEnv';
import { CommentCount } from './commentCount';
import { fakeDetailContext, loadDetail } from './fakeContext';

/**
 * Checks that CommentCount writes only whole numbers from zero up, whether the total comes from
 * its own request or from the comment list. countOf first puts 7 in the state, so a 7 at the end
 * means that nothing was written.
 */
const demo = startDemoPerFile();

async function countOf() {
  const ctx = fakeDetailContext(await loadDetail('1001'), new FakeVideoPlayer());
  ctx.set({ commentCount: 7 });
  return { ctx, count: new CommentCount(ctx) };
}

describe('the comment count', () => {
  it('is the total of the first comment page', async () => {
    const { ctx, count } = await countOf();
    await count.load();
    expect(ctx.state().commentCount).toBe(23);
  });

  // "many" becomes NaN and -3 is below zero, so set refuses both; code 500 makes load return
  // before it reads the total.
  it.each([
    ['a total that is not a whole number', { code: 200, data: { total: 'many' } }],
    ['a negative total', { code: 200, data: { total: -3 } }],
    ['a reply other than code 200', { code: 500, data: { total: 4 } }],
  ])('stays as it was for %s', async (_n, body) => {
    demo.transport.answer = { match: /v1\.comment\?/, body };
    const { ctx, count } = await countOf();
    await count.load();
    expect(ctx.state().commentCount).toBe(7);
  });

  it('stays as it was when the request fails', async () => {
    // load swallows an ApiHttpError, so the awaited call below resolves instead of throwing.
    demo.server.setFaults('api:comment:500');
    const { ctx, count } = await countOf();
    await count.load();
    expect(ctx.state().commentCount).toBe(7);
  });

  // Zero is a real count and replaces the 7, while -1 and 1.5 are refused.
  it.each([
    [12, 12],
    [0, 0],
    [-1, 7],
    [1.5, 7],
  ])("the list's own count %d shows as %d", async (total, shown) => {
    const { ctx, count } = await countOf();
    count.set(total);
    expect(ctx.state().commentCount).toBe(shown);
  });
});
