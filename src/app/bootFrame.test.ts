import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissBootFrame, PICTURE_HOLD_MS, showBootLoading, showBootPicture } from './bootFrame';

const frame = () => document.querySelector('.boot-frame');

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div class="boot-frame"></div>';
});
afterEach(() => vi.useRealTimers());

describe('the static frame', () => {
  it.each([
    ['without a picture, for the main tab page', false, { exceptPicture: true }, false],
    ['with a picture, for a channel or another first page', true, {}, false],
    ['with a picture, for the main tab page', true, { exceptPicture: true }, true],
  ])('%s', (_, picture, options, kept) => {
    if (picture) showBootPicture('http://pic/1.jpg');
    dismissBootFrame(options);
    expect(frame() !== null).toBe(kept);
    // A frame kept for its channel still goes in the end.
    vi.advanceTimersByTime(PICTURE_HOLD_MS);
    expect(frame()).toBeNull();
  });

  it('shows one picture, and none once the frame is gone', () => {
    showBootPicture('http://pic/1.jpg');
    showBootPicture('http://pic/2.jpg');
    expect([...document.querySelectorAll('.boot-frame img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://pic/1.jpg',
    ]);
    dismissBootFrame();
    showBootPicture('http://pic/3.jpg');
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows its loading view while the configuration is fetched, until the app draws its own', () => {
    showBootLoading();
    expect(frame()?.classList.contains('boot-waiting')).toBe(true);
    // Kept for its picture, the frame no longer shows the loading view over the drawn page.
    showBootPicture('http://pic/1.jpg');
    dismissBootFrame({ exceptPicture: true });
    expect(frame()?.classList.contains('boot-waiting')).toBe(false);
  });
});
