// The player's events are typed by name: the name narrows the value, and a wrong pair does not compile.
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { DanmakuController } from './danmaku/DanmakuController';
import type { OnControlEvent, OnPlayerEvent } from './playerEvents';

describe('player events', () => {
  it('narrow the value by the name', () => {
    const seen: string[] = [];
    const onControl: OnControlEvent = (...[name, value]) => {
      if (name === 'fitMode') expectTypeOf(value).toEqualTypeOf<number>();
      if (name === 'lockbtn') expectTypeOf(value).toEqualTypeOf<boolean>();
      if (name === 'danmucontrol') expectTypeOf(value).toEqualTypeOf<DanmakuController>();
      seen.push(name);
    };
    const onPlayer: OnPlayerEvent = (...[name, value]) => {
      if (name === 'currentpos')
        expectTypeOf(value).toEqualTypeOf<{ currentPos: number; duration: number }>();
      seen.push(name);
    };
    onControl('fitMode', 2);
    onControl('lockbtn', true);
    onPlayer('currentpos', { currentPos: 1, duration: 2 });
    onPlayer('onprepared', null);
    // @ts-expect-error: the fit mode is a number
    onControl('fitMode', true);
    // @ts-expect-error: no such event
    onControl('volume', 1);
    // @ts-expect-error: a position report carries its position
    onPlayer('currentpos', null);
    expect(seen).toEqual([
      'fitMode',
      'lockbtn',
      'currentpos',
      'onprepared',
      'fitMode',
      'volume',
      'currentpos',
    ]);
  });
});
