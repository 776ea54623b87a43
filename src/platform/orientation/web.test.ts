/*
 * Checks that both sides of an axis give the general lock and one side its exact lock.
 */
import { describe, expect, it } from 'vitest';
import { lockTypeFor } from './web';

describe('lockTypeFor', () => {
  it.each([
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
  ] as const)('the lock for %j is %s', (orientations, lock) => {
    expect(lockTypeFor([...orientations])).toBe(lock);
  });
});
