// Signing in from the comments view opens the account pages' login sheet; tests put their own
// opener here.
import { openLoginSheet } from '../authSheets';

let opener: (() => void) | null = null;

/** Replaces the login sheet (null: the account pages' own again). */
export function setCommentsLoginOpener(open: (() => void) | null): void {
  opener = open;
}

export function openLoginForComments(): void {
  (opener ?? openLoginSheet)();
}
