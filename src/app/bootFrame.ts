// index.html's static frame of the home tab, drawn before any script has run. It sits outside
// React's root, so it stays up while the first screen is built beneath it, and lets taps through.

const FRAME = '.boot-frame';
const PICTURE = 'boot-banner';

/**
 * Takes the frame away once the app has drawn what stands in its place. `exceptPicture`: the main
 * tab page's own frame is drawn, but a banner picture shown in the frame stays until its channel
 * is drawn too (at the latest after `PICTURE_HOLD_MS`).
 */
export function dismissBootFrame({ exceptPicture = false } = {}, doc: Document = document): void {
  const frame = doc.querySelector(FRAME);
  if (!frame) return;
  // The app draws its own loading or failed view now.
  frame.classList.remove(WAITING);
  if (exceptPicture && frame.querySelector(`.${PICTURE}`)) {
    setTimeout(() => frame.remove(), PICTURE_HOLD_MS);
    return;
  }
  frame.remove();
}

export const PICTURE_HOLD_MS = 3000;

const WAITING = 'boot-waiting';

/**
 * Shows the frame's loading view while start-up waits for the configuration, so that slow or
 * dead mirrors show work under way rather than an empty page; the frame's end takes it away.
 */
export function showBootLoading(doc: Document = document): void {
  doc.querySelector(FRAME)?.classList.add(WAITING);
}

/**
 * Shows the first channel's banner picture in the frame, where the home tab will draw it: the
 * largest picture of the first screen is on screen before the pages' code has run.
 */
export function showBootPicture(src: string, doc: Document = document): void {
  const frame = doc.querySelector(FRAME);
  if (!frame || frame.querySelector(`.${PICTURE}`)) return;
  const img = doc.createElement('img');
  img.className = PICTURE;
  img.alt = '';
  img.setAttribute('fetchpriority', 'high');
  img.src = src;
  frame.append(img);
}
