// The text and focus holders of the account forms. The page creates them; `FormListeners`
// attaches the page's validators and disposes every holder when the page closes.

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/** A field's text; listeners run synchronously on every change, typed or set by code. */
export class TextController implements Listenable {
  private value: string;
  private readonly listeners = new Set<() => void>();
  disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Subscribe form for useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getSnapshot = (): string => this.value;

  dispose(): void {
    this.listeners.clear();
    this.disposed = true;
  }
}

/** Which input element a field is; `unfocus` puts the keyboard away. */
export class FocusNode implements Listenable {
  element: HTMLInputElement | null = null;
  disposed = false;

  attach(element: HTMLInputElement | null): void {
    this.element = element;
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(): void {}
  removeListener(): void {}

  dispose(): void {
    this.element = null;
    this.disposed = true;
  }
}

export type ListenersMap = ReadonlyArray<readonly [Listenable | null, ReadonlyArray<() => void> | null]>;

/** Binds a page's validators once at opening and unbinds and disposes everything at closing. */
export class FormListeners {
  private map: ListenersMap | null = null;

  init(map: ListenersMap): void {
    this.map = map;
    for (const [listenable, callbacks] of map) {
      if (!listenable || !callbacks) continue;
      for (const c of callbacks) listenable.addListener(c);
    }
  }

  dispose(): void {
    if (!this.map) return;
    for (const [listenable, callbacks] of this.map) {
      if (callbacks && listenable) for (const c of callbacks) listenable.removeListener(c);
      listenable?.dispose();
    }
    this.map = null;
  }
}
