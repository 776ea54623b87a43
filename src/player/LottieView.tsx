import { useEffect, useRef } from 'react';

/** A looping JSON animation from the assets; the player library loads on first use. */
export function LottieView({ path, width, height }: { path: string; width: number; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let anim: { destroy(): void } | null = null;
    let gone = false;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (gone || !box.current) return;
        anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path,
        });
      })
      .catch(() => {});
    return () => {
      gone = true;
      anim?.destroy();
    };
  }, [path]);
  return <div ref={box} style={{ width, height }} aria-hidden="true" />;
}
