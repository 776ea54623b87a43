import { useState, type CSSProperties } from 'react';
import { imageErrorWidget, imageLoadingPlaceholder } from './ImagePlaceholders';

/**
 * An image scaled to cover its box: the loading animation until it is ready (fading out over 1 s
 * while the image fades in over 500 ms), the error tile when it fails. No retry.
 */
export function NetworkImage({ src, style }: { src: string; style?: CSSProperties }) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'ready' | 'shown' | 'failed' }>({
    src,
    phase: 'loading',
  });
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <div
      className="network-image"
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style }}
    >
      {phase === 'failed' ? (
        <div style={fill}>{imageErrorWidget()}</div>
      ) : (
        <>
          {phase !== 'shown' && (
            // Removed once faded out, so no hidden animation keeps running behind the picture.
            <div
              style={{
                ...fill,
                opacity: phase === 'ready' ? 0 : 1,
                transition: 'opacity 1s ease-out',
                pointerEvents: 'none',
              }}
              onTransitionEnd={() =>
                setState((s) => (s.src === src && s.phase === 'ready' ? { src, phase: 'shown' } : s))
              }
            >
              {imageLoadingPlaceholder()}
            </div>
          )}
          <img
            src={src}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setState({ src, phase: 'ready' })}
            onError={() => setState({ src, phase: 'failed' })}
            style={{
              ...fill,
              objectFit: 'cover',
              opacity: phase === 'loading' ? 0 : 1,
              transition: 'opacity 0.5s ease-in',
            }}
          />
        </>
      )}
    </div>
  );
}
