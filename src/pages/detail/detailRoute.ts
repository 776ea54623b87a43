import { find } from '../../app/locator';

/** The run's state of opening detail pages; registered with the detail feature's services. */
export class DetailOpening {
  /** One detail load at a time: taps while a load is under way are ignored. */
  loading = false;
  // Leaving a detail page for another one ("stop" from a recommendation): when the detail page is
  // the top route, the next detail page takes its place; a page on top of it is never popped.
  replaceOnNextOpen = false;
}

/** Called by "stop": the detail page at `path` is to be replaced by the next one opened. */
export function leaveDetailPage(path: string): void {
  find(DetailOpening).replaceOnNextOpen = window.location.pathname === path;
}

/** Whether the next detail page replaces the current route (and resets the mark). */
export function takeReplaceMark(): boolean {
  const state = find(DetailOpening);
  const mark = state.replaceOnNextOpen;
  state.replaceOnNextOpen = false;
  return mark;
}
