// The swipe cells' own bus: one cell open at a time, and no cell reacts while a row is removed.
import { findOrRegister } from '../../app/locator';

export class SwipeCellOpenedEvent {
  constructor(readonly key: string) {}
}

export class SwipeIgnorePointerEvent {
  constructor(readonly flag: boolean) {}
}

type SwipeEvent = SwipeCellOpenedEvent | SwipeIgnorePointerEvent;
type EventClass<E> = new (...args: never[]) => E;

export class SwipeEventBus {
  private listeners = new Set<{ type?: EventClass<SwipeEvent>; fn: (e: SwipeEvent) => void }>();

  /** Listens to the events of one type posted from now on (all events without a type); returns the cancel. */
  on<E extends SwipeEvent>(type: EventClass<E> | undefined, fn: (e: E) => void): () => void {
    const entry = { type, fn: fn as (e: SwipeEvent) => void };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  fire(event: SwipeEvent): void {
    for (const l of [...this.listeners]) if (!l.type || event instanceof l.type) l.fn(event);
  }
}

/** The one bus of the run, made by the first swipe cell (the widget gallery draws cells without a start-up). */
export function swipeEventBus(): SwipeEventBus {
  return findOrRegister(SwipeEventBus, () => new SwipeEventBus());
}
