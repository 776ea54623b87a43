/*
 * Checks the ticker's timing, its reset on a new count and its tap targets by rendering it under a
 * fake clock and reading the DOM. Time passes by `advanceTimersByTime` inside `act`, so React has
 * applied the state changes before the next assertion. The expected numbers rest on the default
 * pause of 3000 ms and slide of 300 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { VerticalMarquee } from './VerticalMarquee';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the ticker clears its interval while the fake clock that issued it is
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives undefined for a lone line or an empty box, as neither renders a `data-offset`.
 */
const visible = (c: HTMLElement) =>
  c.querySelector('.vertical-marquee-line[data-offset="0"]')?.getAttribute('data-index');
const ui = (count: number, onTap = vi.fn()) => (
  <VerticalMarquee count={count} itemBuilder={(i) => <span>line {i}</span>} onTap={onTap} />
);

describe('VerticalMarquee', () => {
  it('two lines alternate, one slide every 3.3 s, each 300 ms long', () => {
    const { container } = render(ui(2));
    const lines = () =>
      Array.from(container.querySelectorAll('.vertical-marquee-line')).map((l) =>
        l.getAttribute('data-index'),
      );
    expect(lines()).toEqual(['1', '0', '1']);
    act(() => vi.advanceTimersByTime(3299));
    expect(visible(container)).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect((container.querySelector('.vertical-marquee-line') as HTMLElement).style.transform).toBe(
      'translateY(-20px)',
    );
    act(() => vi.advanceTimersByTime(300));
    expect(visible(container)).toBe('1');
    expect(lines()).toEqual(['0', '1', '0']);
    act(() => vi.advanceTimersByTime(3300));
    expect(visible(container)).toBe('0');
  });

  it('a new count goes back to line 0 without a new timer', () => {
    const { container, rerender } = render(ui(3));
    act(() => vi.advanceTimersByTime(3600 + 3300));
    expect(visible(container)).toBe('2');
    const timers = vi.getTimerCount();
    rerender(ui(4));
    expect(visible(container)).toBe('0');
    expect(vi.getTimerCount()).toBe(timers);
    // the old timer goes on: the next slide comes 3.3 s after the previous one, not after the change
    act(() => vi.advanceTimersByTime(3300 * 3 - 6900 + 300));
    expect(visible(container)).toBe('1');
  });

  it('taps report the line, not its place in the stack; a lone line keeps its tap; none gives an empty box', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(ui(2, onTap));
    act(() => vi.advanceTimersByTime(3600));
    fireEvent.click(container.querySelector('.vertical-marquee-line[data-offset="0"]')!);
    expect(onTap).toHaveBeenLastCalledWith(1);
    rerender(ui(1, onTap));
    fireEvent.click(container.querySelector('.vertical-marquee-line')!);
    expect(onTap).toHaveBeenLastCalledWith(0);
    rerender(ui(0, onTap));
    const box = container.querySelector('.vertical-marquee') as HTMLElement;
    expect([box.children.length, box.style.height]).toEqual([0, '20px']);
  });
});
