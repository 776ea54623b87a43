// The landscape side panels: a panel is put up at once and slides in a moment later, so that the
// slide is seen; the area beside it slides it out and then takes it down; a choice takes it down
// at once, which cancels its timers.
import { KeyedTimers } from './keyedTimers';
import type { PanelName } from './playerViewState';

export interface PanelFlags {
  panels: Record<PanelName, boolean>;
  panelsIn: Record<PanelName, boolean>;
}

const slideInDelayMs = 100;
export const panelSlideMs = 280;

export class PanelSlides<S extends PanelFlags> {
  private timers = new KeyedTimers<`${PanelName}:${'in' | 'out'}`>();

  constructor(
    private readonly read: () => S,
    private readonly write: (patch: Partial<S>) => void,
  ) {}

  /** Puts the panel up; `withOpen` and `withIn` add to the state written at either step. */
  open(panel: PanelName, withOpen: Partial<S> = {}, withIn: () => Partial<S> = () => ({})): void {
    // Reopened while it slides out: it must not be taken down under the new opening.
    this.timers.cancel(`${panel}:out`);
    this.write({ ...withOpen, panels: { ...this.read().panels, [panel]: true } });
    this.timers.start(`${panel}:in`, slideInDelayMs, () =>
      this.write({ ...withIn(), panelsIn: { ...this.read().panelsIn, [panel]: true } }),
    );
  }

  /** Slides the panel out, then takes it down. */
  dismiss(panel: PanelName): void {
    // Dismissed while it slides in: it must not end "in", or the next opening has no slide.
    this.timers.cancel(`${panel}:in`);
    this.write({ panelsIn: { ...this.read().panelsIn, [panel]: false } } as Partial<S>);
    this.timers.start(`${panel}:out`, panelSlideMs, () =>
      this.write({ panels: { ...this.read().panels, [panel]: false } } as Partial<S>),
    );
  }

  /** Takes the panel down at once, its controller back out for the next opening. */
  close(panel: PanelName): void {
    this.timers.cancel(`${panel}:in`);
    this.timers.cancel(`${panel}:out`);
    this.write({
      panels: { ...this.read().panels, [panel]: false },
      panelsIn: { ...this.read().panelsIn, [panel]: false },
    } as Partial<S>);
  }

  clear(): void {
    this.timers.clear();
  }
}
