// Signing in from the comments view: the account feature installs its login sheet here; until
// it does, a toast says that signing in is needed.
import { translate } from '../../../app/lang';
import { showToast } from '../../../app/toast';

let opener: (() => void) | null = null;

/** The account feature's login sheet (opened as a bottom sheet by its own code). */
export function setCommentsLoginOpener(open: (() => void) | null): void {
  opener = open;
}

export function openLoginForComments(): void {
  if (opener) opener();
  else showToast(translate('qingxiandenglu'));
}
