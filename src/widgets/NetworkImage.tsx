import { useEffect, useState, type CSSProperties } from 'react';
import { imageErrorWidget, imageLoadingPlaceholder } from './ImagePlaceholders';
import './NetworkImage.css';

/** How long the placeholder fades out once the picture is ready. */
export const placeholderFadeMs = 1000;

type Phase = 'loading' | 'ready' | 'shown' | 'failed';

/**
 * An image scaled to cover its box: the loading animation until it is ready (fading out over 1 s
 * while the image fades in over 500 ms), the error tile when it fails. No retry.
 */
export function NetworkImage({ src, style }: { src: string; style?: CSSProperties }) {
  const [state, setState] = useState<{ src: string; phase: Phase }>({ src, phase: 'loading' });
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  const shown = () => setState((s) => (s.src === src && s.phase === 'ready' ? { src, phase: 'shown' } : s));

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
          {phase !== 'shown' && (
            // Removed once faded out, so no hidden animation keeps running behind the picture.
            <div
              className={`network-image-fill network-image-placeholder${phase === 'ready' ? ' fading' : ''}`}
              onTransitionEnd={shown}
            >
              {imageLoadingPlaceholder()}
            </div>
          )}
          <img
            className={`network-image-fill network-image-picture${phase === 'loading' ? '' : ' loaded'}`}
            src={src}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setState({ src, phase: 'ready' })}
            onError={() => setState({ src, phase: 'failed' })}
          />
        </>
      )}
    </div>
  );
}
