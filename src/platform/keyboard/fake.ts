import type { KeyboardPlugin } from './definitions';

/** A test double: `show(height)` and `hide()` move the keyboard and tell the listeners. */
export class FakeKeyboard implements KeyboardPlugin {
  covered = 0;
  private readonly listeners = new Set<() => void>();

  coveredHeight(): number {
    return this.covered;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(height: number): void {
    this.covered = height;
    for (const l of [...this.listeners]) l();
  }

  hide(): void {
    this.show(0);
  }
}
