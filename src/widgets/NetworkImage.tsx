import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { imageErrorWidget, imageLoadingPlaceholder } from './ImagePlaceholders';
import './NetworkImage.css';

/** How long the placeholder fades out once the picture is ready. */
export const placeholderFadeMs = 1000;

// `held`: the picture was complete when drawn, shown at once without a fade.
type Phase = 'loading' | 'ready' | 'shown' | 'held' | 'failed';

/**
 * An image scaled to cover its box: the loading animation until it is ready (fading out over 1 s
 * while the image fades in over 500 ms), the error tile when it fails. No retry. A picture the
 * browser already holds (shown a moment ago elsewhere) is drawn at once, with nothing to fade.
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
  const shown = () => setState((s) => (s.src === src && s.phase === 'ready' ? { src, phase: 'shown' } : s));
  const img = useRef<HTMLImageElement>(null);

  // Before the first paint: a picture already complete needs no placeholder.
  useLayoutEffect(() => {
    const el = img.current;
    if (el && el.complete && el.naturalWidth > 0)
      setState((s) => (s.src === src && s.phase === 'loading' ? { src, phase: 'held' } : s));
  }, [src]);

  // The end of the fade is not always reported (a picture ready before the placeholder was drawn,
  // or inside a `content-visibility: auto` section), so the placeholder also goes on a timer.
  useEffect(() => {
    if (phase !== 'ready') return;
    const t = setTimeout(shown, placeholderFadeMs + 100);
    return () => clearTimeout(t);
    // `shown` is rebuilt at each render and reads only src.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, src]);

  return (
    <div className="network-image" style={style}>
      {phase === 'failed' ? (
        <div className="network-image-fill">{imageErrorWidget()}</div>
      ) : (
        <>
          {phase !== 'shown' && phase !== 'held' && (
            // Removed once faded out, so no hidden animation keeps running behind the picture.
            <div
              className={`network-image-fill network-image-placeholder${phase === 'ready' ? ' fading' : ''}`}
              onTransitionEnd={shown}
            >
              {imageLoadingPlaceholder()}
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
            onLoad={() =>
              setState((s) =>
                s.src === src && (s.phase === 'shown' || s.phase === 'held') ? s : { src, phase: 'ready' },
              )
            }
            onError={() => setState({ src, phase: 'failed' })}
          />
        </>
      )}
    </div>
  );
}
