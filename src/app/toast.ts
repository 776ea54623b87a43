/** Shows `text` as a toast in the middle of the screen for 2 seconds, replacing one still shown. */
type Presenter = (text: string) => void;
let presenter: Presenter = () => {};

/** The root view installs the real presenter (an Ionic toast). */
export function setToastPresenter(p: Presenter): void {
  presenter = p;
}

export function showToast(text: string): void {
  presenter(text);
}
