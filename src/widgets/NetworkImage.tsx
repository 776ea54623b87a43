import { startTransition, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { imageErrorWidget, imageLoadingPlaceholder } from './ImagePlaceholders';
import { listScrolling, VisibilityBox, watchVisibility } from './visibility';
import './NetworkImage.css';

/** How long the picture fades in once it is ready; the placeholder goes when it has. */
export const pictureFadeMs = 500;

// `held`: the picture was complete when drawn, or arrived off screen: shown at once without a fade.
type Phase = 'loading' | 'ready' | 'shown' | 'held' | 'failed';

/**
 * An image scaled to cover its box: the loading animation until it is ready (fading out over 1 s
 * while the image fades in over 500 ms above it; it goes once the image covers it), the error tile
 * when it fails. No retry. A picture the browser already holds (shown a moment ago elsewhere), or
 * one arriving while its box is off screen or its list scrolls, is drawn at once, with nothing to
 * fade.
 * `priority`: the picture is the largest of the first screen, fetched at once and first.
 */
export function NetworkImage({
  src,
  style,
  priority = false,
}: {
  src: string;
  style?: CSSProperties;
  priority?: boolean;
}) {
  const [state, setState] = useState<{ src: string; phase: Phase }>({ src, phase: 'loading' });
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  // A list's pictures arrive, and their placeholders go, dozens close together: redrawn as a
  // transition, that work is done in slices, not in one long task.
  const later = (next: (s: { src: string; phase: Phase }) => { src: string; phase: Phase }) =>
    startTransition(() => setState(next));
  const shown = () => later((s) => (s.src === src && s.phase === 'ready' ? { src, phase: 'shown' } : s));
  const img = useRef<HTMLImageElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const placeholder = useRef<HTMLDivElement>(null);
  // Whether the box is on screen, while the picture loads; unknown until first told.
  const onScreen = useRef<boolean | undefined>(undefined);

  // Before the first paint: a picture already complete needs no placeholder. The element takes
  // its look at once and the state follows in a transition: an update here would make React redraw
  // at once, running every effect of the drawing first, in the same long task.
  useLayoutEffect(() => {
    const el = img.current;
    if (!el || !el.complete || el.naturalWidth === 0) return;
    el.classList.add('loaded', 'held');
    if (placeholder.current) placeholder.current.hidden = true;
    later((s) => (s.src === src && s.phase === 'loading' ? { src, phase: 'held' } : s));
  }, [src]);

  // Shares the placeholder's watch of the box (see VisibilityBox).
  useEffect(() => {
    if (phase !== 'loading' || !box.current) return;
    onScreen.current = undefined;
    const unwatch = watchVisibility(box.current, (visible) => {
      onScreen.current = visible;
    });
    return () => unwatch?.();
  }, [phase, src]);

  // The end of the fade is not always reported (a picture inside a `content-visibility: auto`
  // section), so the placeholder also goes on a timer.
  useEffect(() => {
    if (phase !== 'ready') return;
    const t = setTimeout(shown, pictureFadeMs + 100);
    return () => clearTimeout(t);
    // `shown` is rebuilt at each render and reads only src.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, src]);

  return (
    <div ref={box} className="network-image" style={style}>
      {phase === 'failed' ? (
        <div className="network-image-fill">{imageErrorWidget()}</div>
      ) : (
        <>
          {phase !== 'shown' && phase !== 'held' && (
            // Removed once the picture covers it, so no hidden fade keeps running behind it.
            <div
              ref={placeholder}
              className={`network-image-fill network-image-placeholder${phase === 'ready' ? ' fading' : ''}`}
            >
              <VisibilityBox value={box}>{imageLoadingPlaceholder()}</VisibilityBox>
            </div>
          )}
          <img
            ref={img}
            className={`network-image-fill network-image-picture${phase === 'loading' ? '' : ' loaded'}${phase === 'held' ? ' held' : ''}`}
            src={src}
            alt=""
            loading={priority ? 'eager' : 'lazy'}
            fetchPriority={priority ? 'high' : 'auto'}
            decoding="async"
            draggable={false}
            onLoad={() => {
              // Nobody sees a fade off screen, and a list in motion starts none: each would cost
              // the scroll a frame as it starts and another as its placeholder goes.
              const next: Phase = onScreen.current === false || listScrolling() ? 'held' : 'ready';
              later((s) =>
                s.src === src && (s.phase === 'shown' || s.phase === 'held') ? s : { src, phase: next },
              );
            }}
            onTransitionEnd={(e) => {
              if (e.propertyName === 'opacity') shown();
            }}
            onError={() => later(() => ({ src, phase: 'failed' }))}
          />
        </>
      )}
    </div>
  );
}
