import { useEffect, useRef, useState, type ReactNode } from 'react';
import './VerticalMarquee.css';

export enum MarqueeVerticalDirection {
  moveUp = 0,
  moveDown,
}

export interface VerticalMarqueeProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  onTap: (index: number) => void;
  itemHeight?: number;
  duration?: number;
  pause?: number;
  direction?: MarqueeVerticalDirection;
}

/** count − 1 … wrapped into 0 … count − 1. */
export function wrapIndex(i: number, count: number): number {
  return ((i % count) + count) % count;
}

/**
 * A one-line ticker: every pause + slide the next line slides up into view. The timer starts
 * once and survives a change of count, which only sends the ticker back to line 0.
 */
export function VerticalMarquee({
  count,
  itemBuilder,
  onTap,
  itemHeight = 20,
  duration = 300,
  pause = 3000,
}: VerticalMarqueeProps) {
  const [current, setCurrent] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [shownCount, setShownCount] = useState(count);
  if (shownCount !== count) {
    setShownCount(count);
    setCurrent(0);
    setSliding(false);
  }
  const live = useRef({ count, duration, busy: false });
  useEffect(() => {
    live.current.count = count;
    live.current.duration = duration;
  }, [count, duration]);

  useEffect(() => {
    let slideEnd: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const state = live.current;
      if (state.count <= 1 || state.busy) return;
      state.busy = true;
      setSliding(true);
      slideEnd = setTimeout(() => {
        state.busy = false;
        setCurrent((c) => (c + 1 >= live.current.count ? 0 : c + 1));
        setSliding(false);
      }, state.duration);
    }, pause + duration);
    return () => {
      clearInterval(timer);
      clearTimeout(slideEnd);
    };
    // One timer for the life of the view, as the pause and slide are fixed by every caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box = { height: itemHeight };
  if (count <= 0) return <div className="vertical-marquee" style={box} />;
  if (count === 1)
    // A lone line keeps its tap target, so a single notice can still be opened.
    return (
      <div className="vertical-marquee" style={box}>
        <div className="vertical-marquee-line" data-index={0} onClick={() => onTap(0)} style={box}>
          {itemBuilder(0)}
        </div>
      </div>
    );
  const cur = Math.min(current, count - 1);
  return (
    <div className="vertical-marquee" style={box}>
      {[-1, 0, 1].map((d) => {
        const index = wrapIndex(cur + d, count);
        return (
          <div
            key={d}
            className="vertical-marquee-line"
            data-index={index}
            data-offset={d}
            onClick={() => onTap(index)}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: d * itemHeight,
              height: itemHeight,
              transform: `translateY(${sliding ? -itemHeight : 0}px)`,
              transition: sliding ? `transform ${duration}ms linear` : 'none',
            }}
          >
            {itemBuilder(index)}
          </div>
        );
      })}
    </div>
  );
}
