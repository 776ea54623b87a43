import { find } from './locator';
import { Presenters, type ToastPresenter } from './presenters';

/** The root view installs the real presenter (an Ionic toast). */
export function setToastPresenter(p: ToastPresenter | null): void {
  find(Presenters).toast = p;
}

/** Shows `text` as a toast in the middle of the screen for 2 seconds, replacing one still shown. */
export function showToast(text: string): void {
  find(Presenters).toast?.(text);
}
