import { describe, expect, it, vi } from 'vitest';
import { ListStatus, type LoadStatus } from './pagedListController';
import { PULL_UP_TRIGGER, PullUpGesture } from './pullUp';

/** A list whose footer state the gesture moves, counting the load-mores it asks for. */
function list(loadStatus: LoadStatus = 'idle', status: ListStatus = ListStatus.content) {
  const state = { status, loadStatus };
  const target = {
    getSnapshot: () => state,
    setReadyToLoad: (ready: boolean) => {
      if (ready && state.loadStatus === 'idle') state.loadStatus = 'ready';
      else if (!ready && state.loadStatus === 'ready') state.loadStatus = 'idle';
    },
    loadMore: vi.fn(async () => {}),
  };
  return { state, target, gesture: new PullUpGesture(target) };
}

type Step =
  | ['down']
  | ['move', y: number, distanceToEnd: number]
  | ['up']
  | ['scrolled', distanceToEnd: number]
  | ['wheel', deltaY: number, distanceToEnd: number];

function run(gesture: PullUpGesture, steps: Step[]) {
  for (const [kind, a, b] of steps) {
    if (kind === 'down') gesture.down();
    else if (kind === 'up') gesture.up();
    else if (kind === 'move') gesture.move(a!, b!);
    else if (kind === 'scrolled') gesture.scrolled(a!);
    else gesture.wheel(a!, b!);
  }
}

describe('PullUpGesture', () => {
  it.each<[string, Step[], number]>([
    // A list shorter than the screen is always at its end and never scrolls.
    [
      'a short list pulled past the trigger loads on release',
      [['down'], ['move', 700, 0], ['move', 700 - PULL_UP_TRIGGER, 0], ['up']],
      1,
    ],
    [
      'a short list pulled less than the trigger does not load',
      [['down'], ['move', 700, 0], ['move', 680, 0], ['up']],
      0,
    ],
    ['a wheel turned down on a short list loads', [['wheel', 100, 0]], 1],
    ['a wheel turned up on a short list does not load', [['wheel', -100, 0]], 0],
    ['a wheel turned down away from the end waits for the scroll', [['wheel', 100, 300]], 0],
    [
      'a fling that reaches the end by itself loads',
      [
        ['scrolled', 500],
        ['scrolled', 0.5],
      ],
      1,
    ],
    [
      'a long list dragged to its end loads on release, not before',
      [['down'], ['scrolled', 200], ['scrolled', 0], ['up']],
      1,
    ],
    [
      'a drag that leaves the end again does not load',
      [['down'], ['scrolled', 0], ['scrolled', 30], ['up']],
      0,
    ],
    [
      'the pull is measured from where the end was reached',
      [['down'], ['move', 700, 400], ['move', 500, 0], ['move', 480, 0], ['up']],
      0,
    ],
  ])('%s', (_name, steps, loads) => {
    const { target, gesture } = list();
    run(gesture, steps);
    expect(target.loadMore).toHaveBeenCalledTimes(loads);
  });

  it.each<[string, LoadStatus, ListStatus]>([
    ['the footer reads no more', 'noMore', ListStatus.content],
    ['a load is under way', 'loading', ListStatus.content],
    ['the list shows its failed view', 'idle', ListStatus.failed],
    ['the list is still loading', 'idle', ListStatus.loading],
  ])('asks for nothing while %s', (_name, loadStatus, status) => {
    const { target, gesture } = list(loadStatus, status);
    run(gesture, [['wheel', 100, 0], ['scrolled', 0], ['down'], ['move', 700, 0], ['move', 600, 0], ['up']]);
    expect(target.loadMore).not.toHaveBeenCalled();
  });
});
