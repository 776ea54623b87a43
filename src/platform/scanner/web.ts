/*
 * Scans QR codes in the browser with a screen of its own over the page. Opening it attaches the
 * back handlers, then starts the camera, the video and the decoder in turn, and after that looks
 * at the picture repeatedly until a code is read. A code, an error or the back action all end in
 * one finish function, which frees the camera, removes the screen and settles the promise. Since
 * the user can leave during any wait, the steps share a done flag.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { ScannerError, type ScanOptions, type ScannerPlugin } from './definitions';
import './scanner.css';

// The decoder's wasm is served with the app, never fetched from elsewhere.
prepareZXingModule({
  overrides: {
    // Only the .wasm file is redirected to the bundled URL; other files keep their default
    // location.
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

/**
 * Pause in milliseconds between the end of one look and the start of the next, so looks never
 * overlap.
 */
const FRAME_MS = 150;
// Above Ionic's overlays.
const Z_INDEX = 40000;
// The back action while the scanner is open comes before every page's own.
const BACK_PRIORITY = 150;

/**
 * Adds the torch flag, which the DOM typings leave out.
 */
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * Sorts a camera or playback error by its name, since the messages differ between browsers.
 */
function mediaError(e: unknown): ScannerError {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  const message = e instanceof Error ? e.message : String(e);
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new ScannerError('PERMISSION_NOT_GRANTED', message);
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new ScannerError('UNAVAILABLE', message);
  return new ScannerError('FAILED', message);
}

/** The scanner screen drawn over the page: the camera picture, a frame, a title, the back and torch buttons. */
function buildScreen(options: ScanOptions) {
  const root = document.createElement('div');
  root.className = 'qr-scanner';
  root.style.zIndex = String(Z_INDEX);
  root.dataset.testid = 'qr-scanner';
  const video = document.createElement('video');
  video.className = 'qr-scanner-video';
  // Muted, inline video may start without a tap and stays inside the page on phones.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  const frame = document.createElement('div');
  frame.className = 'qr-scanner-frame';
  frame.style.setProperty('--scan-area', String(options.scanArea));
  const bar = document.createElement('div');
  bar.className = 'qr-scanner-bar';
  const back = document.createElement('button');
  back.type = 'button';
  back.className = 'qr-scanner-back';
  back.setAttribute('aria-label', 'back');
  back.textContent = '\u2190';
  const title = document.createElement('span');
  title.className = 'qr-scanner-title';
  title.textContent = options.title;
  const torch = document.createElement('button');
  torch.type = 'button';
  torch.className = 'qr-scanner-torch';
  torch.setAttribute('aria-label', 'flashlight');
  torch.textContent = '\u26a1';
  // Stays hidden until the camera track reports that it has a torch.
  torch.hidden = true;
  bar.append(back, title, torch);
  root.append(video, frame, bar);
  return { root, video, back, torch };
}

export const webScanner: ScannerPlugin = {
  scanQrCode(options) {
    return new Promise<string>((resolve, reject) => {
      const media = globalThis.navigator?.mediaDevices;
      // Browsers leave mediaDevices undefined on pages not served securely, so this covers more
      // than old browsers.
      if (!media?.getUserMedia) {
        reject(new ScannerError('UNAVAILABLE', 'no camera in this browser'));
        return;
      }
      const screen = buildScreen(options);
      let stream: MediaStream | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let done = false;
      // The single way out. The first call wins and later ones return at once, so a cancel and a
      // late result cannot both settle the promise.
      const finish = (result: { text: string } | { error: ScannerError }) => {
        if (done) return;
        done = true;
        if (timer) clearTimeout(timer);
        stream?.getTracks().forEach((t) => t.stop());
        document.removeEventListener('ionBackButton', onBack);
        screen.root.remove();
        if ('text' in result) resolve(result.text);
        else reject(result.error);
      };
      const cancel = () =>
        finish({ error: new ScannerError('CANCELLED', 'closed before a code was scanned') });
      // Ionic sends this event on a back action and runs the registered handler with the highest
      // priority.
      const onBack = (e: Event) =>
        (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(
          BACK_PRIORITY,
          cancel,
        );
      document.addEventListener('ionBackButton', onBack);
      screen.back.addEventListener('click', cancel);
      document.body.append(screen.root);

      void (async () => {
        try {
          stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        } catch (e) {
          finish({ error: mediaError(e) });
          return;
        }
        // The user may have left while the permission prompt was open. Finish then had no stream
        // to stop, so the camera is switched off here.
        if (done) {
          stream.getTracks().forEach((t) => t.stop());
          return;
        }
        const track = stream.getVideoTracks()[0];
        // Some browsers lack getCapabilities; the empty object then keeps the torch button hidden.
        const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
        if (options.flashlight && caps.torch) {
          let on = false;
          screen.torch.hidden = false;
          screen.torch.addEventListener('click', () => {
            on = !on;
            screen.torch.setAttribute('aria-pressed', String(on));
            track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => {});
          });
        }
        screen.video.srcObject = stream;
        try {
          await screen.video.play();
        } catch (e) {
          // If the screen was closed during the wait, play may reject too; finish then ignores the
          // error.
          finish({ error: mediaError(e) });
          return;
        }
        let detector: BarcodeDetector;
        try {
          detector = new BarcodeDetector({ formats: ['qr_code'] });
        } catch (e) {
          finish({ error: new ScannerError('UNAVAILABLE', e instanceof Error ? e.message : String(e)) });
          return;
        }
        const look = async () => {
          if (done) return;
          try {
            const found = await detector.detect(screen.video);
            // Codes with an empty text are passed over, so scanning goes on.
            const text = found.find((b) => b.rawValue !== '')?.rawValue;
            if (text !== undefined) {
              finish({ text });
              return;
            }
          } catch (e) {
            finish({ error: new ScannerError('FAILED', e instanceof Error ? e.message : String(e)) });
            return;
          }
          // Checked again because a cancel during detect has already cleared the timer, and a new
          // one would outlive the screen.
          if (!done) timer = setTimeout(() => void look(), FRAME_MS);
        };
        void look();
      })();
    });
  },
};
