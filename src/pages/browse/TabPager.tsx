import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './TabPager.css';

export interface TabRowProps {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
  /** Label colour; the indicator line takes the same colour. */
  color: string;
  fontSize?: number;
  className?: string;
}

/** A scrolling row of text tabs with an indicator line as wide as the selected label. */
export function TabRow({ labels, selected, onSelect, color, fontSize = 16, className }: TabRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const drawn = useRef(false);
  // The selected tab scrolls wholly into the row, with the row's end padding, before it is drawn.
  // A new row on its first tab is there already: measuring it would lay the page out mid-drawing.
  useLayoutEffect(() => {
    const first = !drawn.current;
    drawn.current = true;
    if (first && selected === 0) return;
    const el = row.current;
    const tab = el?.children[selected] as HTMLElement | undefined;
    if (el && tab)
      el.scrollLeft = scrollToShow(el.scrollLeft, el.clientWidth, tab.offsetLeft, tab.offsetWidth);
  }, [selected, labels]);
  return (
    <div
      ref={row}
      role="tablist"
      className={className ? `tab-row ${className}` : 'tab-row'}
      style={{ '--tab-row-color': color, '--tab-row-font-size': `${fontSize}px` } as CSSProperties}
    >
      {labels.map((label, i) => (
        <button
          key={`${i}-${label}`}
          role="tab"
          aria-selected={i === selected}
          className="tab-row-tab"
          onClick={() => onSelect(i)}
        >
          <span className="tab-row-label">{label}</span>
        </button>
      ))}
    </div>
  );
}

/** Room kept between a tab scrolled into view and the row's edge. */
const TAB_EDGE_ROOM = 4;

/** The row's scroll offset that shows the tab at `left` (row content coordinates) whole, moving as little as possible. */
export function scrollToShow(scrollLeft: number, width: number, left: number, tabWidth: number): number {
  const start = left - TAB_EDGE_ROOM;
  const end = left + tabWidth + TAB_EDGE_ROOM;
  if (start < scrollLeft) return Math.max(0, start);
  if (end > scrollLeft + width) return end - width;
  return scrollLeft;
}

export interface TabPanesProps {
  count: number;
  selected: number;
  onSelect(index: number): void;
  /** A pane is built the first time it comes into view and stays mounted afterwards. */
  renderPane(index: number): ReactNode;
  className?: string;
}

/** Side-by-side panes that swipe sideways and follow the selected tab. */
export function TabPanes({ count, selected, onSelect, renderPane, className }: TabPanesProps) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const selectedNow = useRef(selected);
  useEffect(() => {
    selectedNow.current = selected;
  }, [selected]);
  // The width the panes were last placed for: a scroll position read at another width (the
  // screen turned, or the page came back from under a page of the other orientation) is the
  // browser snapping the old offset to some other pane, not a swipe.
  const placedWidth = useRef(0);

  const build = (indexes: number[]) =>
    setBuilt((prev) => (indexes.every((i) => prev.has(i)) ? prev : new Set([...prev, ...indexes])));

  // Follow a tab tap by scrolling to its pane; a far jump goes at once so the panes between stay unbuilt.
  useEffect(() => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const left = selected * el.clientWidth;
    const far = Math.abs(el.scrollLeft - left) > el.clientWidth * 1.5;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left, behavior: far ? 'instant' : 'smooth' });
  }, [selected]);

  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    build([Math.floor(at), Math.ceil(at)].filter((i) => i >= 0 && i < count));
  };

  // A new width puts the selected pane back in place at once.
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    placedWidth.current = el.clientWidth;
    const observer = new ResizeObserver(() => {
      const width = el.clientWidth;
      if (width === 0 || width === placedWidth.current) return;
      placedWidth.current = width;
      el.scrollTo?.({ left: selectedNow.current * width, behavior: 'instant' });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScrollEnd = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    if (placedWidth.current !== 0 && el.clientWidth !== placedWidth.current) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    build([index]);
    if (index !== selected && index >= 0 && index < count) onSelect(index);
  };

  useEffect(() => {
    const el = box.current;
    el?.addEventListener('scrollend', onScrollEnd);
    return () => el?.removeEventListener('scrollend', onScrollEnd);
  });

  return (
    <div ref={box} className={className ? `tab-panes ${className}` : 'tab-panes'} onScroll={onScroll}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="tab-pane" data-pane={i} aria-hidden={i !== selected}>
          {built.has(i) || i === selected ? renderPane(i) : null}
        </div>
      ))}
    </div>
  );
}
