/*
 * Runs FeedbackController against an environment built in setup, with no server or page. Each test
 * supplies the post function that plays the server's part, then compares the requests sent, the
 * ordered log of overlay and toast calls, and the controller's snapshot. The translator only
 * prefixes "T:", so an expected text shows which key was used.
 */
import { describe, expect, it } from 'vitest';
import { ApiHttpError } from '../../app/api';
import { FeedbackController, type FeedbackEnv } from './feedbackController';

/**
 * Overrides are spread last and replace the recording versions, so a replaced function no longer
 * writes to the log unless it does so itself.
 */
function setup(post: FeedbackEnv['post'], overrides: Partial<FeedbackEnv> = {}) {
  const log: string[] = [];
  const sent: Record<string, string>[] = [];
  const env: FeedbackEnv = {
    post: (path, params) => {
      // Noted before post runs, so a request that throws or never settles still counts as sent.
      sent.push({ path, ...params });
      return post(path, params);
    },
    makeRequestToken: () => 'tok',
    translate: (k) => `T:${k}`,
    toast: (t) => log.push(`toast ${t}`),
    showLoading: async () => void log.push('loading'),
    hideLoading: async () => void log.push('hidden'),
    ...overrides,
  };
  return { controller: new FeedbackController(env), log, sent };
}

describe('feedback', () => {
  it('sends the translated type label, "#" and the text with a token, and clears the text once accepted', async () => {
    const { controller, log, sent } = setup(async () => ({ code: 200, msg: 'ok' }));
    controller.select('gongnengjianyi');
    controller.setText('more cartoons');
    await controller.onSubmit();
    expect(sent).toEqual([
      { path: 'api.php/v1.gbook', gbook_content: 'T:gongnengjianyi#more cartoons', token: 'tok' },
    ]);
    expect(controller.getSnapshot()).toMatchObject({
      text: '',
      selectedType: 'gongnengjianyi',
      sending: false,
    });
    // The overlay is awaited away before the toast appears, so the order of these entries matters.
    expect(log).toEqual(['loading', 'hidden', 'toast T:ganxieliuyan']);
  });

  // The check compares with the empty text and does not trim, so two spaces pass it and make the
  // one request.
  it('an empty field only toasts; a field of spaces is sent', async () => {
    const { controller, log, sent } = setup(async () => ({ code: 200 }));
    await controller.onSubmit();
    expect(log).toEqual(['toast T:jianyineirong']);
    controller.setText('  ');
    await controller.onSubmit();
    expect(sent).toHaveLength(1);
  });

  // The server's own message wins, whether it comes in a reply or in the error's data; otherwise
  // the "couwu" text is used. A null answer has neither code nor message and ends there too.
  it.each([
    ['a code other than 200 with a msg', async () => ({ code: 500, msg: 'busy' }), 'busy'],
    ['a code other than 200 without one', async () => ({ code: 400 }), 'T:couwu'],
    [
      'the client error with the server msg',
      async () => {
        throw new ApiHttpError('HTTP 500', 500, { msg: 'too long' });
      },
      'too long',
    ],
    [
      'the client error without a reply',
      async () => {
        throw new ApiHttpError('offline');
      },
      'T:couwu',
    ],
    ['a refusal of the guard', async () => null, 'T:couwu'],
  ])('%s: the failure is shown and the text kept', async (_name, post, shown) => {
    const { controller, log } = setup(post);
    controller.setText('hello');
    await controller.onSubmit();
    expect(controller.getSnapshot()).toMatchObject({ text: 'hello', sending: false });
    expect(log).toEqual(['loading', 'hidden', `toast ${shown}`]);
  });

  // onSubmit sets sending before its first await, so the flag is already up when the second call
  // checks it. The promise stays open until accept is called, which keeps the first send under
  // way.
  it('a second tap while a send is under way sends nothing', async () => {
    let accept: (v: unknown) => void = () => {};
    const { controller, sent } = setup(() => new Promise((r) => (accept = r)));
    controller.setText('once');
    const first = controller.onSubmit();
    await controller.onSubmit();
    expect(sent).toHaveLength(1);
    accept({ code: 200 });
    await first;
    expect(controller.getSnapshot().text).toBe('');
  });

  // The throw comes before the post, so the first attempt sends nothing, yet the overlay is still
  // hidden and sending is reset. The single request counted at the end belongs to the second
  // attempt.
  it('an overlay that fails to show toasts the failure and leaves the button usable', async () => {
    let overlayFails = true;
    const showLoading = async () => {
      if (overlayFails) throw new Error('no overlay');
    };
    const { controller, log, sent } = setup(async () => ({ code: 200 }), { showLoading });
    controller.setText('hello');
    await controller.onSubmit();
    expect(controller.getSnapshot().sending).toBe(false);
    expect(log).toEqual(['hidden', 'toast T:couwu']);
    overlayFails = false;
    await controller.onSubmit();
    expect(sent).toHaveLength(1);
    expect(controller.getSnapshot().text).toBe('');
  });

  it('keeps at most 250 characters', () => {
    const { controller } = setup(async () => null);
    // 300 characters go in and the first 250 are kept.
    controller.setText('x'.repeat(300));
    expect(controller.getSnapshot().text).toHaveLength(250);
  });
});
