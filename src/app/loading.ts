// A loading overlay usable from code outside React; the root view installs the presenter.
import { find } from './locator';
import { Presenters, type LoadingPresenter } from './presenters';

export function setLoadingPresenter(p: LoadingPresenter | null): void {
  find(Presenters).loading = p;
}

/** Shows the overlay with `text` and resolves when it is on screen. */
export async function showLoading(text: string): Promise<void> {
  await find(Presenters).loading?.show(text);
}

export async function hideLoading(): Promise<void> {
  await find(Presenters).loading?.hide();
}
