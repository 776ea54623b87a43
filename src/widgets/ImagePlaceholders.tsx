import { useEffect, useRef } from 'react';
import { translate } from '../app/lang';
import { animationData, assetUrl } from './anim/animationData';
import { ImageErrorTile } from './ImageErrorTile';
import './ImagePlaceholders.css';

/** The loading animation of every network image, drawn by us. */
export const IMAGE_LOADING_ANIMATION = 'assets/anim/7728-image-loading-improved.json';

type LottieModule = typeof import('lottie-web/build/player/lottie_light');
let lottieLoader: () => Promise<LottieModule> = () => import('lottie-web/build/player/lottie_light');

/** Tests replace the animation player. */
export function setLottieLoader(loader: () => Promise<LottieModule>): void {
  lottieLoader = loader;
}

/** The animation player loads on first use, then plays the loading animation in the image's place. */
export function ImageLoadingAnimation() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let disposed = false;
    let anim: { destroy(): void; play(): void; pause(): void } | null = null;
    let visible = false;
    let starting = false;
    const start = () => {
      if (starting) return;
      starting = true;
      // One fetch of the animation for all the placeholders on screen.
      Promise.all([lottieLoader(), animationData(assetUrl(IMAGE_LOADING_ANIMATION))])
        .then(([mod, animationData]) => {
          const lottie = mod.default;
          if (disposed || !host.current || anim) return;
          anim = lottie.loadAnimation({
            container: host.current,
            renderer: 'svg',
            loop: true,
            autoplay: visible,
            animationData,
          });
        })
        .catch(() => {
          // No animation player or data: the empty box stays, the image still loads.
          starting = false;
        });
    };
    // Off-screen placeholders (long lists load lazily) neither load nor play the animation.
    const observer =
      typeof IntersectionObserver === 'undefined' || !host.current
        ? null
        : new IntersectionObserver((entries) => {
            visible = entries.some((e) => e.isIntersecting);
            if (visible && !anim) start();
            else if (visible) anim?.play();
            else anim?.pause();
          });
    if (observer && host.current) observer.observe(host.current);
    else {
      visible = true;
      start();
    }
    return () => {
      disposed = true;
      observer?.disconnect();
      anim?.destroy();
    };
  }, []);
  return <div ref={host} className="image-loading-placeholder" />;
}

/** Shown while a network image loads; its arguments are ignored. */
export function imageLoadingPlaceholder(_context?: unknown, _url?: string) {
  return <ImageLoadingAnimation />;
}

/** Shown when a network image fails; its arguments are ignored. */
export function imageErrorWidget(_context?: unknown, _url?: string, _error?: unknown) {
  return <ImageErrorTile message={translate('jiazaishibai')} icon={0xe110} />;
}
