/*
 * Checks the seek bar from two sides: pointer events on a rendered slider against the values its
 * callbacks report, and the shape list for the canvas against expected geometry. renderSlider
 * gives the box a fixed rectangle, because a test DOM does no layout, and hands back the two
 * spies. Most painting checks call sliderShapes directly and need neither a pointer nor a canvas
 * context.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerProgressSlider } from './PlayerProgressSlider';
import { PlayerSliderColors, playerSliderColors, sliderShapes, thumbReach } from './sliderPaint';

// The queries from render search the whole document body, so a slider left by an earlier test
// would make getByTestId find two and throw.
afterEach(cleanup);

function renderSlider(value = 30) {
  const onChanged = vi.fn();
  const onChangeEnd = vi.fn();
  const utils = render(
    <PlayerProgressSlider
      value={value}
      buffered={0}
      max={100}
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
    />,
  );
  const box = utils.getByTestId('player-slider');
  // The 104 px box starts at client x 10 and the track is inset by 2 px, so with max 100 one pixel
  // is one unit: x 62 gives 62 - 10 - 2 = 50. Points in the inset or past the ends clamp to 0 or
  // 100.
  box.getBoundingClientRect = () => ({
    left: 10,
    width: 104,
    top: 0,
    height: 20,
    right: 114,
    bottom: 20,
    x: 10,
    y: 0,
    toJSON: () => ({}),
  });
  return { ...utils, box, onChanged, onChangeEnd };
}

describe('PlayerProgressSlider touches', () => {
  it.each([
    [10, 0],
    [11, 0],
    [62, 50],
    [114, 100],
    [200, 100],
  ])('a tap at client x %i reports %i on press and on release', (x, v) => {
    const { box, onChanged, onChangeEnd } = renderSlider();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: x });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: x });
    expect(onChanged).toHaveBeenCalledWith(v);
    expect(onChangeEnd).toHaveBeenCalledWith(v);
  });

  it('reports each drag move and the last value at the end', () => {
    const { box, onChanged, onChangeEnd } = renderSlider();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 22 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 42 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 52 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 52 });
    // 22, 42 and 52 less 12 give 10, 30 and 40. The first move covers 20 px, past the 4 px slop,
    // so it already counts as a drag.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([10, 30, 40]);
    expect(onChangeEnd).toHaveBeenCalledWith(40);
  });
});

describe('slider painting', () => {
  it.each([
    ['buffered beyond played', 0.3, 0.6, true],
    ['buffered equal to played', 0.3, 0.3, false],
    ['buffered below played', 0.3, 0.1, false],
    ['nothing buffered', 0, 0, false],
  ])('%s: buffered part drawn %s', (_label, played, buffered, drawn) => {
    const parts = sliderShapes(100, 20, {
      playedFraction: played,
      bufferedFraction: buffered,
      dragging: false,
    }).map((s) => s.part);
    // At equal fractions the buffered shape is left out of the list, not added with zero width.
    expect(parts.includes('buffered')).toBe(drawn);
  });

  it('centres the thumb on the left end at 0 and grows it while dragging', () => {
    const still = sliderShapes(100, 30, { playedFraction: 0, bufferedFraction: 0, dragging: false });
    expect(still.at(-1)).toMatchObject({ part: 'thumb', cx: 0, cy: 15, radius: 6 });
    expect(still.at(-2)).toMatchObject({ part: 'halo', radius: 8 });
    const held = sliderShapes(100, 30, { playedFraction: 0.5, bufferedFraction: 0, dragging: true });
    // The kind test narrows the union to circles; another shape would yield false and fail the
    // comparison.
    expect(held.slice(-2).map((s) => s.kind === 'circle' && s.radius)).toEqual([12, 12]);
    expect(held[0]).toMatchObject({ y0: 13, y1: 17, radius: 15 });
  });

  it.each([
    ['at 0, still', 0, false],
    ['at 0, dragging', 0, true],
    ['at the end, dragging', 1, true],
  ])(
    'draws the whole thumb and halo %s: the canvas reaches past the box as far as they do',
    (_l, f, dragging) => {
      for (const s of sliderShapes(100, 30, { playedFraction: f, bufferedFraction: 0, dragging })) {
        if (s.kind !== 'circle') continue;
        expect(s.cx - s.radius).toBeGreaterThanOrEqual(-thumbReach);
        expect(s.cx + s.radius).toBeLessThanOrEqual(100 + thumbReach);
      }
      // The track is 2 px inside the box, so the canvas starts thumbReach - 2 before the box.
      const canvas = renderSlider().container.querySelector('canvas')!;
      expect([canvas.style.left, canvas.style.width]).toEqual([
        `-${thumbReach - 2}px`,
        `calc(100% + ${(thumbReach - 2) * 2}px)`,
      ]);
    },
  );

  it('compares colour sets by their hash', () => {
    expect(
      new PlayerSliderColors(0xff2196f3, 0x66323264, 0xff2196f3, 0x7fc8c8c8).equals(playerSliderColors),
    ).toBe(true);
    // One step in the last colour is enough to make the sets differ.
    expect(
      new PlayerSliderColors(0xff2196f3, 0x66323264, 0xff2196f3, 0x7fc8c8c9).equals(playerSliderColors),
    ).toBe(false);
  });
});
