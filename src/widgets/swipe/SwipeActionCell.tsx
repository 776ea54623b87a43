/*
 * Turns pointer movement on a list row into calls on a SwipeCellController and draws the row from
 * that controller's fields. The controller raises its snapshot number on a change, which renders
 * the cell again. A press begins as pending and either becomes a drag or is dropped until the next
 * press. A release passes its velocity to the controller, which opens or closes the cell;
 * scrolling the enclosing list closes an open one.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SwipeActionButton } from './SwipeActionButton';
import type { SwipeAction } from './SwipeAction';
import { SwipeActionScope } from './SwipeActionScope';
import { SwipeCellController } from './swipeCellController';
import { acceptsDrag, CONTENT_TAP_LIMIT, releaseVelocity } from './swipeMath';
import './swipe.css';

export interface SwipeActionCellProps {
  /** The cell's identity on the swipe bus (callers give the row's vod_id). */
  cellKey: string;
  trailingActions?: readonly SwipeAction[];
  leadingActions?: readonly SwipeAction[];
  children: ReactNode;
}

/**
 * Distance in CSS pixels a press must cover on one axis before it is judged.
 */
const SLOP = 8;

/**
 * The press being followed; 'off' means it was refused as a drag, and its later moves are ignored.
 */
type Pointer = {
  id: number;
  x0: number;
  y0: number;
  lastX: number;
  phase: 'pending' | 'drag' | 'off';
  samples: [number, number][];
};

/** A list row dragged sideways to uncover action buttons; vertical movement stays with the list. */
export function SwipeActionCell({
  cellKey,
  trailingActions = [],
  leadingActions = [],
  children,
}: SwipeActionCellProps) {
  // The state initializer keeps one controller across renders; a changed cellKey reaches it
  // through update.
  const [cell] = useState(() => new SwipeCellController(cellKey));
  useSyncExternalStore(cell.subscribe, cell.getSnapshot, cell.getSnapshot);
  const area = useRef<HTMLDivElement>(null);
  const pointer = useRef<Pointer | null>(null);
  const swallowClick = useRef(false);

  // Has no dependency list, so the widths follow the action counts after each render. update does
  // not raise the snapshot, so this cannot cause a render loop.
  useLayoutEffect(() => cell.update(cellKey, trailingActions.length, leadingActions.length));
  useEffect(() => {
    cell.mount();
    return () => cell.unmount();
  }, [cell]);
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    cell.setElement(el);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => cell.measure());
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      cell.setElement(null);
    };
  }, [cell]);
  useEffect(() => attachScroll(area.current, () => cell.onScrollStart()), [cell]);

  // At rest the layout sets the height. During the collapse it is naturalHeight times sizeFactor,
  // so a row 120 high at 0.25 is drawn 30 high.
  const removing = cell.sizeFactor < 1;
  const { offset } = cell;

  // Buttons are written last index first, so in ordinary stacking action 0 paints over the others,
  // whose cell-wide strips run on beneath it.
  const pane = (side: 'trailing' | 'leading', actions: readonly SwipeAction[]) => (
    <SwipeActionScope.Provider
      value={{
        actions,
        offset,
        cellKey,
        cell,
        cellWidth: cell.cellWidth,
        sideWidth: side === 'trailing' ? cell.widths.trailing : cell.widths.leading,
      }}
    >
      <div className={`swipe-pane swipe-pane-${side}`}>
        {actions
          .map((_, i) => actions.length - 1 - i)
          .map((i) => (
            <SwipeActionButton key={i} index={i} side={side} />
          ))}
      </div>
    </SwipeActionScope.Provider>
  );

  return (
    <div
      className="swipe-action-cell"
      data-cell-key={cellKey}
      data-offset={Math.round(offset)}
      style={{
        pointerEvents: cell.ignoreInput ? 'none' : undefined,
        height: removing ? cell.naturalHeight * cell.sizeFactor : undefined,
      }}
    >
      <div
        ref={area}
        className="swipe-action-area"
        onPointerDown={(e) => {
          if (e.button !== 0) return;
          // A second finger leaves the drag in progress to the first.
          if (pointer.current?.phase === 'drag') return;
          // A drag whose release produced no click must not swallow the next tap.
          swallowClick.current = false;
          cell.measure();
          pointer.current = {
            id: e.pointerId,
            x0: e.clientX,
            y0: e.clientY,
            lastX: e.clientX,
            phase: 'pending',
            samples: [],
          };
        }}
        onPointerMove={(e) => {
          const p = pointer.current;
          if (!p || p.id !== e.pointerId || p.phase === 'off') return;
          if (p.phase === 'pending') {
            const dx = e.clientX - p.x0;
            const dy = e.clientY - p.y0;
            if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
            // The longer axis decides, and a tie counts as sideways. A closed cell also refuses a
            // direction that has no actions.
            if (Math.abs(dy) > Math.abs(dx) || !acceptsDrag(cell.isOpen, dx, cell.widths)) {
              p.phase = 'off';
              return;
            }
            p.phase = 'drag';
            // Restarting here leaves out the distance spent on judging: a press at 100 recognized
            // at 90 starts with a delta of 0, so the content does not jump by 10.
            p.lastX = e.clientX;
            // Capture keeps moves and the release coming here after the pointer leaves the row.
            area.current?.setPointerCapture?.(e.pointerId);
            // Announces this cell on the bus, which closes another cell that is open.
            cell.onDragStart();
          }
          const delta = e.clientX - p.lastX;
          p.lastX = e.clientX;
          p.samples.push([e.timeStamp, e.clientX]);
          // The velocity uses only samples from the last 100 ms, so old ones can go.
          if (p.samples.length > 20) p.samples.shift();
          cell.onDragUpdate(delta);
        }}
        onPointerUp={(e) => {
          const p = pointer.current;
          if (p?.id !== e.pointerId) return;
          pointer.current = null;
          if (p.phase !== 'drag') return;
          swallowClick.current = true;
          cell.onDragEnd(releaseVelocity(p.samples, e.timeStamp));
        }}
        onPointerCancel={(e) => {
          const p = pointer.current;
          if (p?.id !== e.pointerId) return;
          pointer.current = null;
          // With velocity 0 only the distance counts: of 160 trailing, 40 uncovered opens and less
          // closes.
          if (p.phase === 'drag') cell.onDragEnd(0);
        }}
        onClickCapture={(e) => {
          // The click that ends a drag is not a tap.
          if (swallowClick.current) {
            // The capture phase comes before the buttons' and the area's own click handlers, so
            // neither sees this click.
            swallowClick.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
        onClick={() => cell.onTap()}
      >
        <div
          className="swipe-content"
          style={{
            transform: `translateX(${offset}px)`,
            pointerEvents: Math.abs(offset) > CONTENT_TAP_LIMIT ? 'none' : undefined,
          }}
        >
          {children}
        </div>
        {offset < 0 ? pane('trailing', trailingActions) : null}
        {offset > 0 ? pane('leading', leadingActions) : null}
      </div>
    </div>
  );
}

/** Listens for the start of scrolling of the nearest enclosing list; returns the detach. */
function attachScroll(el: HTMLElement | null, onStart: () => void): () => void {
  if (!el) return () => {};
  let target: HTMLElement | null = null;
  let idle: ReturnType<typeof setTimeout> | undefined;
  let scrolling = false;
  // getScrollElement answers later, possibly after the detach; attach then checks this flag and
  // adds no listener.
  let detached = false;
  const onScroll = () => {
    // Scroll events repeat while the list moves. onStart runs on the first one, and again only
    // after a pause of 150 ms.
    if (!scrolling) {
      scrolling = true;
      onStart();
    }
    clearTimeout(idle);
    idle = setTimeout(() => (scrolling = false), 150);
  };
  const attach = (t: HTMLElement | null) => {
    if (detached || !t) return;
    target = t;
    t.addEventListener('scroll', onScroll, { passive: true });
  };
  const ionContent = el.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (ionContent?.getScrollElement) void ionContent.getScrollElement().then(attach, () => {});
  else attach(scrollParent(el));
  return () => {
    detached = true;
    clearTimeout(idle);
    target?.removeEventListener('scroll', onScroll);
  };
}

/**
 * Finds the nearest ancestor whose computed overflow-y scrolls. On null, attach adds no listener.
 */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}
