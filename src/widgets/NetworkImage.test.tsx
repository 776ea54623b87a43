import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { NetworkImage, placeholderFadeMs } from './NetworkImage';
import { setLottieLoader } from './ImagePlaceholders';

beforeEach(() => {
  vi.useFakeTimers();
  // No animation player: the placeholder is an empty box, which is all these tests look at.
  setLottieLoader(() => Promise.reject(new Error('none')));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const placeholder = (c: HTMLElement) => c.querySelector('.network-image-placeholder');
const picture = (c: HTMLElement) => c.querySelector('img')!;

describe('NetworkImage', () => {
  it.each([
    ['the end of the fade is reported', true],
    ['the end of the fade is never reported (warm cache, content-visibility)', false],
  ])('removes the placeholder once the picture loads: %s', (_, reported) => {
    const { container } = render(<NetworkImage src="http://x/a.jpg" />);
    expect(picture(container).classList.contains('loaded')).toBe(false);
    fireEvent.load(picture(container));
    expect(picture(container).classList.contains('loaded')).toBe(true);
    expect(placeholder(container)!.classList.contains('fading')).toBe(true);
    if (reported) fireEvent.transitionEnd(placeholder(container)!);
    else act(() => void vi.advanceTimersByTime(placeholderFadeMs + 100));
    expect(placeholder(container)).toBeNull();
  });

  it('keeps the placeholder for a new address until its own picture loads', () => {
    const { container, rerender } = render(<NetworkImage src="http://x/a.jpg" />);
    fireEvent.load(picture(container));
    rerender(<NetworkImage src="http://x/b.jpg" />);
    act(() => void vi.advanceTimersByTime(placeholderFadeMs * 3));
    expect(placeholder(container)).not.toBeNull();
    expect(picture(container).classList.contains('loaded')).toBe(false);
  });

  it('shows the error tile when the picture fails', () => {
    const { container } = render(<NetworkImage src="http://x/a.jpg" />);
    fireEvent.error(picture(container));
    expect([container.querySelector('img'), placeholder(container)]).toEqual([null, null]);
    expect(container.querySelector('.network-image-fill')!.textContent).toBe('jiazaishibai');
  });

  it('draws a picture the browser already holds at once, with no placeholder to fade', () => {
    const proto = HTMLImageElement.prototype;
    vi.spyOn(proto, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(proto, 'naturalWidth', 'get').mockReturnValue(300);
    const { container } = render(<NetworkImage src="http://x/held.jpg" />);
    expect(placeholder(container)).toBeNull();
    expect(picture(container).classList.contains('loaded')).toBe(true);
    // Its load event, when it still comes, changes nothing.
    fireEvent.load(picture(container));
    expect(placeholder(container)).toBeNull();
    vi.restoreAllMocks();
  });

  it("fetches the first screen's largest picture at once and first", () => {
    const { container, rerender } = render(<NetworkImage src="http://x/a.jpg" />);
    expect([
      picture(container).getAttribute('loading'),
      picture(container).getAttribute('fetchpriority'),
    ]).toEqual(['lazy', 'auto']);
    rerender(<NetworkImage src="http://x/a.jpg" priority />);
    expect([
      picture(container).getAttribute('loading'),
      picture(container).getAttribute('fetchpriority'),
    ]).toEqual(['eager', 'high']);
  });
});
