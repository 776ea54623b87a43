/*
 * Checks the swipe rules as plain calculations on offsets, with no browser involved. Drags are run
 * as lists of moves from a starting state, and the end offset is compared. Releases are checked in
 * two parts: how samples become a velocity, and what that velocity does to a given state. The last
 * group covers which movements count as a drag and where the buttons stand.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsDrag,
  buttonDisplacement,
  dragUpdate,
  releaseAction,
  releaseVelocity,
  type DragState,
} from './swipeMath';

const closed: DragState = { offset: 0, trailingSide: false, leadingSide: false };
/**
 * Derives the side flags from the sign of the offset, as sidesOf does after a layout.
 */
const at = (offset: number): DragState => ({ offset, trailingSide: offset < 0, leadingSide: offset > 0 });
const two = { trailing: 160, leading: 0 };
const both = { trailing: 160, leading: 80 };
const none = { trailing: 0, leading: 0 };

/** Applies a list of drag moves, each followed by a layout (which resets the side flags). */
function drag(start: DragState, deltas: number[], w = two) {
  return deltas.reduce((s, d) => at(dragUpdate(s, d, w).offset), start).offset;
}

describe('drag updates', () => {
  // Damping depends on where a move starts. From -170, past the width of 160, -90 counts as -10
  // and ends at -180. From exactly -160, -2000 is not damped but stops at -(160 + 100) = -260.
  it.each([
    ['no actions: nothing moves', closed, [-50, 50], none, 0],
    ['trailing only: a drag right from rest is ignored', closed, [40], two, 0],
    ['trailing only: from open, right stops at 0', at(-160), [100, 100], two, 0],
    ['inside the width the content follows the finger', closed, [-100], two, -100],
    ['past the width it moves at a ninth', at(-170), [-90], two, -180],
    ['it never goes 100 past the width', closed, [-160, -2000], two, -260],
    ['with both sides it passes through 0 to the other side', at(-20), [60], both, 40],
    ['leading past its width is damped too', at(85), [45], both, 90],
  ])('%s', (_, start, deltas, w, end) => expect(drag(start, deltas, w)).toBeCloseTo(end));
});

describe('releases', () => {
  // A quarter of 160 is 40, and the limit itself opens. A fling ignores the distance, so -10 is
  // enough to open.
  it.each([
    ['slow, exactly a quarter uncovered', at(-40), 0, two, 'openTrailing'],
    ['slow, just under a quarter', at(-39.9), 0, two, 'close'],
    ['fling left opens the trailing side', at(-10), -800, two, 'openTrailing'],
    ['fling left while the leading side shows closes', at(30), -800, both, 'close'],
    ['fling right while the trailing side shows closes', at(-100), 800, both, 'close'],
    ['fling right without leading actions closes', at(-100), 800, two, 'close'],
    ['fling right on the leading side opens it', at(10), 800, both, 'openLeading'],
    ['slow on the leading side past a quarter', at(20), 0, both, 'openLeading'],
    ['at rest nothing happens', closed, 0, two, 'none'],
  ])('%s', (_, s, v, w, result) => expect(releaseAction(s, v, w)).toBe(result));

  it('a release is a fling only at 50 px/s or more, measured over the last 100 ms', () => {
    // -60 px over 100 ms is -600 px/s.
    expect(
      releaseVelocity(
        [
          [0, 0],
          [50, -30],
          [100, -60],
        ],
        100,
      ),
    ).toBeCloseTo(-600);
    // The last sample is 150 ms old at the release, so none is recent: a finger that rested before
    // lifting does not fling.
    expect(
      releaseVelocity(
        [
          [0, 0],
          [500, -10],
        ],
        650,
      ),
    ).toBe(0);
    // 2 px in 100 ms is 20 px/s, below the limit of 50.
    expect(
      releaseVelocity(
        [
          [0, 100],
          [100, 102],
        ],
        100,
      ),
    ).toBe(0);
  });
});

describe('drag filter and buttons', () => {
  // An open cell takes either direction, so it can be dragged shut even where no actions lie that
  // way.
  it.each([
    [false, -5, two, true],
    [false, 5, two, false],
    [true, 5, two, true],
    [false, 0, none, true],
    [false, -5, none, false],
  ])('open %s, dx %i → %s', (open, dx, w, ok) => expect(acceptsDrag(open, dx, w)).toBe(ok));

  it('two actions share the gap in equal strips', () => {
    // Button 0 moves -160 * 80 / 160 = -80, and button 1 moves -160 * 160 / 160 = -160.
    expect([buttonDisplacement(-160, 0, 160), buttonDisplacement(-160, 1, 160)]).toEqual([-80, -160]);
    // halfway: each shows 40
    expect([buttonDisplacement(-80, 0, 160), buttonDisplacement(-80, 1, 160)]).toEqual([-40, -80]);
  });
});
