// Capturing a view as an encoded picture. Every picture inside the view must already be a data
// address (see `pictureData`), so the canvas is never tainted by another origin.
import { toJpeg, toPng } from 'html-to-image';

export type CaptureFormat = 'jpeg' | 'png';

function dataUrlBytes(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  if (comma < 0) return new Uint8Array();
  const bin = atob(dataUrl.slice(comma + 1));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

// How an SVG's shapes are painted. The drawing copies an SVG as it is written and the computed
// style of its root only, so paint that a stylesheet gives the shapes (an icon's outline classes
// in its shadow root: no fill, a wide stroke) would be lost.
const SHAPE_PAINT = [
  'fill',
  'fill-opacity',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-opacity',
] as const;

/** Writes each SVG shape's computed paint onto it for the drawing; answers the undo. */
function pinShapePaint(node: HTMLElement): () => void {
  const undo: (() => void)[] = [];
  const visit = (root: Element | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) visit(el.shadowRoot);
      if (!(el instanceof SVGElement) || el instanceof SVGSVGElement) continue;
      const computed = getComputedStyle(el);
      const before = el.getAttribute('style');
      for (const p of SHAPE_PAINT) el.style.setProperty(p, computed.getPropertyValue(p));
      undo.push(() => (before === null ? el.removeAttribute('style') : el.setAttribute('style', before)));
    }
  };
  visit(node);
  return () => undo.forEach((u) => u());
}

/**
 * Draws `node` at its own size (one image pixel per CSS pixel) and encodes it. `quality` 0–1
 * applies to JPEG. A PNG keeps what the view leaves uncovered (a rounded card's corners)
 * transparent; a JPEG has no transparency, so there it takes `background` (white unless given)
 * rather than black. Gives no bytes when the drawing fails.
 */
export async function captureNode(
  node: HTMLElement,
  {
    format = 'jpeg',
    quality = 0.8,
    background = '#ffffff',
  }: { format?: CaptureFormat; quality?: number; background?: string } = {},
): Promise<Uint8Array> {
  const options = {
    pixelRatio: 1,
    width: node.offsetWidth,
    height: node.offsetHeight,
    quality,
    cacheBust: false,
    backgroundColor: format === 'png' ? undefined : background,
  };
  const unpin = pinShapePaint(node);
  try {
    const url = format === 'png' ? await toPng(node, options) : await toJpeg(node, options);
    return dataUrlBytes(url);
  } catch {
    return new Uint8Array();
  } finally {
    unpin();
  }
}

/** Fetches a picture and gives it as a data address; null when it cannot be read. */
export async function pictureData(url: string): Promise<string | null> {
  if (url === '') return null;
  if (url.startsWith('data:')) return url;
  try {
    const res = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!res.ok) return null;
    const blob = await res.blob();
    return await new Promise<string | null>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(blob);
    });
  } catch {
    return null;
  }
}
