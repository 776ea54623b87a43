/*
 * Checks which encoder captureNode picks, which background it passes on, and that it returns the
 * encoded bytes. html-to-image is mocked, so nothing is really drawn; each call records its kind
 * and background instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const drawn = vi.hoisted(() => [] as { kind: string; backgroundColor?: string }[]);
vi.mock('html-to-image', () => {
  const draw = (kind: string) => async (_: HTMLElement, o: { backgroundColor?: string }) => {
    drawn.push({ kind, backgroundColor: o.backgroundColor });
    return `data:image/${kind};base64,AQID`;
  };
  return { toPng: draw('png'), toJpeg: draw('jpeg') };
});

/**
 * Imported dynamically once the mock is registered, so captureNode works with the mocked encoders.
 */
const { captureNode } = await import('./capture');

afterEach(() => void drawn.splice(0));

describe('captureNode', () => {
  // JPEG is the default format and falls back to white, as it has no transparency.
  it.each([
    [{ format: 'png' as const }, { kind: 'png', backgroundColor: undefined }],
    [{ format: 'jpeg' as const }, { kind: 'jpeg', backgroundColor: '#ffffff' }],
    [{}, { kind: 'jpeg', backgroundColor: '#ffffff' }],
    [
      { format: 'jpeg' as const, background: '#112233' },
      { kind: 'jpeg', backgroundColor: '#112233' },
    ],
    // A PNG keeps its transparency even when a ground is named.
    [
      { format: 'png' as const, background: '#112233' },
      { kind: 'png', backgroundColor: undefined },
    ],
  ])('%j draws with %j and gives the encoded bytes', async (options, expected) => {
    // The bytes are those of the mock's base64 payload alone, without the data URL's prefix.
    expect([...(await captureNode(document.createElement('div'), options))]).toEqual([1, 2, 3]);
    expect(drawn).toEqual([expected]);
  });
});
