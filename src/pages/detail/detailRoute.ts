// Leaving a detail page for another one ("stop" from a recommendation): when the detail page is
// the top route, the next detail page takes its place; a page on top of it is never popped.
let replaceOnNextOpen = false;

/** Called by "stop": the detail page at `path` is to be replaced by the next one opened. */
export function leaveDetailPage(path: string): void {
  replaceOnNextOpen = window.location.pathname === path;
}

/** Whether the next detail page replaces the current route (and resets the mark). */
export function takeReplaceMark(): boolean {
  const mark = replaceOnNextOpen;
  replaceOnNextOpen = false;
  return mark;
}
