import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface TabRowProps {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
  /** Label colour; the indicator line takes the same colour. */
  color: string;
  fontSize?: number;
  style?: CSSProperties;
}

/** A scrolling row of text tabs with an indicator line as wide as the selected label. */
export function TabRow({ labels, selected, onSelect, color, fontSize = 16, style }: TabRowProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = row.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <div
      ref={row}
      role="tablist"
      className="tab-row"
      style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', gap: 4, ...style }}
    >
      {labels.map((label, i) => (
        <button
          key={`${i}-${label}`}
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          style={{
            flex: '0 0 auto',
            background: 'transparent',
            border: 0,
            padding: '6px 10px',
            color,
            fontSize,
            fontWeight: i === selected ? 600 : 400,
            opacity: i === selected ? 1 : 0.75,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'inline-block',
              paddingBottom: 4,
              borderBottom: `2px solid ${i === selected ? color : 'transparent'}`,
            }}
          >
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}

export interface TabPanesProps {
  count: number;
  selected: number;
  onSelect(index: number): void;
  /** A pane is built the first time it comes into view and stays mounted afterwards. */
  renderPane(index: number): ReactNode;
  style?: CSSProperties;
}

/** Side-by-side panes that swipe sideways and follow the selected tab. */
export function TabPanes({ count, selected, onSelect, renderPane, style }: TabPanesProps) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));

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

  const onScrollEnd = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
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
    <div
      ref={box}
      className="tab-panes"
      onScroll={onScroll}
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        ...style,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="tab-pane"
          data-pane={i}
          aria-hidden={i !== selected}
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            position: 'relative',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {built.has(i) || i === selected ? renderPane(i) : null}
        </div>
      ))}
    </div>
  );
}
