/*
 * Checks the SVG that an icon renders: its paths and colours, its size box, and the values of the
 * drawing animation. Some icons are drawn on the first render and can be read at once, while
 * others arrive later, so their tests wait for the paths or for `data-icon`. `animValue` is tested
 * as a plain function of mode and elapsed time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { animValue, VectorIcon } from './VectorIcon';
import { AnimType, KavioIconFontName } from './KavioIconFontName';

afterEach(cleanup);

describe('VectorIcon', () => {
  it('draws the whole icon on the first frame: every path outlined, then filled, in table order', () => {
    const svg = render(<VectorIcon icon={KavioIconFontName.HOME} size={20} />).container.querySelector(
      'svg',
    )!;
    const paths = Array.from(svg.querySelectorAll('path'));
    expect(paths.map((p) => p.getAttribute('fill'))).toEqual(['#999999', '#fefefe', '#fefefe']);
    // Stroke and fill share a colour, and `paint-order` puts the stroke underneath, so the outline
    // only thickens the shape.
    expect(paths.every((p) => p.getAttribute('stroke') === p.getAttribute('fill'))).toBe(true);
    expect(paths.every((p) => p.getAttribute('paint-order') === 'stroke')).toBe(true);
    expect([svg.getAttribute('width'), svg.getAttribute('viewBox')]).toEqual(['20', '0 0 1024 1024']);
  });

  it('an icon of the later table keeps its size box empty until its drawing arrives', async () => {
    const { container } = render(<VectorIcon name="NONET" size={200} style={{ margin: 4 }} />);
    const box = container.querySelector('svg')!;
    expect([box.getAttribute('width'), box.getAttribute('height'), box.style.margin]).toEqual([
      '200',
      '200',
      '4px',
    ]);
    // `data-icon` is absent while the box is empty, which makes it the sign of arrival that the
    // next step waits for.
    expect([box.querySelectorAll('path').length, box.getAttribute('data-icon')]).toEqual([0, null]);
    await waitFor(() => expect(container.querySelector('svg[data-icon="nonet"]')).not.toBeNull());
    // Queried again, so the test holds even if the drawing replaces the placeholder element.
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.querySelectorAll('path').length]).toEqual(['200', 199]);
  });

  it('an override paints every path, fully opaque', async () => {
    // The alpha byte 0x80 is expected to be dropped, leaving `#2196f3` on both paths.
    const { container } = render(<VectorIcon name="DAMU" size={25} color={0x802196f3} />);
    await waitFor(() => expect(container.querySelectorAll('svg path')).toHaveLength(2));
    expect(Array.from(container.querySelectorAll('svg path')).map((p) => p.getAttribute('fill'))).toEqual([
      '#2196f3',
      '#2196f3',
    ]);
  });

  // At size 200 the scale is 200/1025, so the drawing is about 199.8 high and the remaining 0.2 is
  // split above and below.
  it('a 1025-wide icon fills the width and is centred vertically', () => {
    const svg = render(<VectorIcon icon={KavioIconFontName.SHARE} size={200} />).container.querySelector(
      'svg',
    )!;
    expect([svg.getAttribute('viewBox'), svg.getAttribute('preserveAspectRatio')]).toEqual([
      '0 0 1025 1024',
      'xMidYMid meet',
    ]);
  });

  // The rows fit a linear run of 3000 ms. Drawing out counts down: 750 ms gives 1 − 0.25. At 4500
  // ms repeating and ping-pong both give 0.5; 3750 ms tells them apart, as the way back gives 0.75
  // where a restart would give 0.25.
  it.each([
    [AnimType.none, 0, 1],
    [AnimType.drawIn, 1500, 0.5],
    [AnimType.drawOut, 750, 0.75],
    [AnimType.repeatDrawIn, 4500, 0.5],
    [AnimType.pingPong, 4500, 0.5],
    [AnimType.pingPong, 3750, 0.75],
  ])('start mode %i at %i ms has value %f', (mode, ms, v) => expect(animValue(mode, ms)).toBeCloseTo(v));
});
