import { useContext, useEffect, useRef } from 'react';
import { translate } from '../app/lang';
import { animationData, assetUrl } from './anim/animationData';
import { ImageErrorTile } from './ImageErrorTile';
import { VisibilityBox, watchVisibility } from './visibility';
import './ImagePlaceholders.css';

/** The loading animation of every network image, drawn by us. */
export const IMAGE_LOADING_ANIMATION = 'assets/anim/7728-image-loading-improved.json';

type LottieModule = typeof import('lottie-web/build/player/lottie_light');
let lottieLoader: () => Promise<LottieModule> = () => import('lottie-web/build/player/lottie_light');

/** Tests replace the animation player. */
export function setLottieLoader(loader: () => Promise<LottieModule>): void {
  lottieLoader = loader;
}

/**
 * How long a placeholder stays on screen before its animation starts. Most pictures arrive sooner,
 * so the first screen shows the still first frame (CSS, see NetworkImage.css) and never loads the
 * animation player; only a picture that keeps the user waiting gets the moving one.
 */
export const ANIMATE_AFTER_MS = 1200;

/** The still first frame of the loading animation; the animation player takes over after a while on screen. */
export function ImageLoadingAnimation() {
  const host = useRef<HTMLDivElement>(null);
  const box = useContext(VisibilityBox);
  useEffect(() => {
    let disposed = false;
    let anim: { destroy(): void; play(): void; pause(): void } | null = null;
    let visible = false;
    let starting = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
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
          host.current.classList.add('playing');
        })
        .catch(() => {
          // No animation player or data: the still frame stays, the image still loads.
          starting = false;
        });
    };
    const later = () => {
      clearTimeout(wait);
      // A placeholder already fading out (its picture arrived) stays still.
      wait = setTimeout(() => visible && !host.current?.closest('.fading') && start(), ANIMATE_AFTER_MS);
    };
    // Off-screen placeholders (long lists load lazily) neither load nor play the animation.
    const onVisibility = (now: boolean) => {
      visible = now;
      if (visible && !anim) later();
      else if (visible) anim?.play();
      else {
        clearTimeout(wait);
        anim?.pause();
      }
    };
    // It fills the box of its image, so that box's watch tells it too.
    const target = box?.current ?? host.current;
    const unwatch = target ? watchVisibility(target, onVisibility) : null;
    if (!unwatch) onVisibility(true);
    return () => {
      disposed = true;
      clearTimeout(wait);
      unwatch?.();
      anim?.destroy();
    };
  }, [box]);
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
