/** Shows a text as a toast in the middle of the screen for 2 seconds, replacing one still shown. */
export type ToastPresenter = (text: string) => void;

/** A loading overlay usable from code outside React. */
export interface LoadingPresenter {
  /** Resolves once the overlay shows. */
  show(text: string): Promise<void>;
  hide(): Promise<void>;
}

/** The router, for code outside React components. */
export interface Navigator {
  push(path: string): void;
  back(): void;
  replace?(path: string): void;
}

/**
 * The root view's handles for code outside React: the toast, the loading overlay and the router.
 * Empty until the root view mounts; what is asked of a missing one is dropped.
 */
export class Presenters {
  toast: ToastPresenter | null = null;
  loading: LoadingPresenter | null = null;
  navigator: Navigator | null = null;
}
