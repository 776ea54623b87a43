/** A loading overlay usable from code outside React; the root view installs the presenter. */
export interface LoadingPresenter {
  /** Resolves once the overlay shows. */
  show(text: string): Promise<void>;
  hide(): Promise<void>;
}

let presenter: LoadingPresenter | null = null;

export function setLoadingPresenter(p: LoadingPresenter | null): void {
  presenter = p;
}

/** Shows the overlay with `text` and resolves when it is on screen. */
export async function showLoading(text: string): Promise<void> {
  await presenter?.show(text);
}

export async function hideLoading(): Promise<void> {
  await presenter?.hide();
}
