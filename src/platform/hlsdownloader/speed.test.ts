import { describe, expect, it } from 'vitest';
import { SpeedMeter } from './speed';

// A download at a steady 14,000 bytes a second, in chunks of 1,400 bytes every 100 ms, whose
// segments of 8,960 bytes end about every 640 ms.
function steady(meter: SpeedMeter, from: number, until: number) {
  for (let t = from + 100; t <= until; t += 100) meter.add(1400, t);
}

describe('SpeedMeter', () => {
  it.each([
    ['just after a segment ended', 2560],
    ['between segment ends', 2900],
    ['after ten seconds', 10_000],
  ])('reports the arrival rate %s', (_, now) => {
    const meter = new SpeedMeter(0);
    steady(meter, 0, now);
    expect(meter.rate(now)).toBeGreaterThan(14_000 * 0.9);
    expect(meter.rate(now)).toBeLessThanOrEqual(14_000 * 1.05);
  });

  it('counts the time before the first bytes, and falls to 0 once nothing arrives for a window', () => {
    const meter = new SpeedMeter(0);
    meter.add(1400, 900);
    expect(meter.rate(1000)).toBe(1400);
    expect(meter.rate(5000)).toBe(0);
    expect(new SpeedMeter(10).rate(10)).toBe(0);
  });
});
