/*
 * Plays a JSON animation in a box of fixed size and ends it when the path changes or the component
 * unmounts.
 */
import { useEffect, useRef } from 'react';
import { animationData } from '../widgets/anim/animationData';

/** A looping JSON animation from the assets (`url` is a full address); the player library loads on first use. */
export function LottieView({ path, width, height }: { path: string; width: number; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let anim: { destroy(): void } | null = null;
    // Covers an unmount before the downloads finish: nothing may start then, as no cleanup would
    // follow to destroy it.
    let gone = false;
    Promise.all([import('lottie-web/build/player/lottie_light'), animationData(path)])
      .then(([{ default: lottie }, data]) => {
        if (gone || !box.current) return;
        anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
        });
      })
      .catch((e: unknown) => console.warn('animation failed to load', path, e));
    return () => {
      gone = true;
      // Null while still loading, and then there is nothing to destroy.
      anim?.destroy();
    };
  }, [path]);
  return <div ref={box} style={{ width, height }} aria-hidden="true" />;
}
