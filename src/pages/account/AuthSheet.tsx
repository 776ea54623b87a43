/*
 * Draws the login and the register form with one component; the controller's kind picks the
 * wording, the autocomplete hint and the sheet that the bottom button opens. The component holds
 * no state of its own: it renders the controller's snapshot and passes keystrokes, toggles and the
 * submit back to it. A change shows once the controller has published a new snapshot.
 */
import { useSyncExternalStore } from 'react';
import { translate } from '../../app/lang';
import { argbColor } from '../../app/theme';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import type { AuthSheetController } from './authSheetController';
import { openLoginSheet, openRegisterSheet } from './authSheets';
import { openDisclaimerPage } from './DisclaimerPage';
import { SheetSubmitButton } from './forms/SheetSubmitButton';
import './authSheet.css';

/**
 * Titles and labels are keys, translated at each render rather than once on load. `other` labels
 * the button that runs `switchTo`, so the login entry opens the register sheet and the reverse.
 */
const texts = {
  login: { title: 'denglu', submit: 'denglu', other: 'zhuce', switchTo: openRegisterSheet },
  register: { title: 'xinyonghuzhuce', submit: 'zhuce', other: 'denglu', switchTo: openLoginSheet },
} as const;

/** The content of the login or the register sheet. */
export function AuthSheet({ controller }: { controller: AuthSheetController }) {
  // Both functions are passed without their object, so they must work without a `this` from the
  // call. The snapshot must stay the same object until something changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The kind is not part of the snapshot, so changing it on a live controller would not redraw.
  // The host keys this component by sheet id, so another sheet mounts anew.
  const t = texts[controller.kind];
  // The fields are controlled: a keystroke that the controller does not store disappears from the
  // input. Showing the password changes only the input's type, so its text stays. While `busy` is
  // set only the submit button is disabled; the fields and the switch button still respond. An
  // unticked agreement does not disable submit here, so any rule about it belongs in the
  // controller. A rejected submit is caught and logged, as the button's handler does not wait for
  // the promise.
  return (
    <div className="auth-sheet" data-sheet={controller.kind}>
      <div className="auth-sheet-gap" />
      <div className="auth-sheet-title">{translate(t.title)}</div>
      <div className="auth-sheet-gap" />
      <label className="auth-sheet-field">
        <MaterialGlyph codePoint={0xe491} size={20} color={argbColor.grey} />
        <input
          className="auth-sheet-user"
          type="text"
          autoCapitalize="none"
          autoComplete="username"
          placeholder={translate('qingshuruzhanghao')}
          value={state.userText}
          onChange={(e) => controller.onFieldChanged('user', e.target.value)}
        />
      </label>
      <div className="auth-sheet-gap" />
      <label className="auth-sheet-field">
        <MaterialGlyph codePoint={0xe3ae} size={20} color={argbColor.grey} />
        <input
          className="auth-sheet-password"
          type={state.passwordObscured ? 'password' : 'text'}
          autoComplete={controller.kind === 'login' ? 'current-password' : 'new-password'}
          placeholder={translate('qingshurumima')}
          value={state.passwordText}
          onChange={(e) => controller.onFieldChanged('password', e.target.value)}
        />
        <button
          type="button"
          className="auth-sheet-eye"
          aria-label={translate(state.passwordObscured ? 'mimakejian' : 'mimaguanbi')}
          onClick={() => controller.togglePasswordVisible()}
        >
          <MaterialGlyph
            codePoint={state.passwordObscured ? 0xe6bd : 0xe6be}
            size={20}
            color={argbColor.grey}
          />
        </button>
      </label>
      <div className="auth-sheet-gap-small" />
      <div className="auth-sheet-agreement">
        <input
          type="checkbox"
          className="auth-sheet-agree"
          checked={state.agreementChecked}
          onChange={(e) => controller.toggleAgreement(e.target.checked)}
        />
        <span>
          <span>{translate('wotongyi')}</span>
          <span className="auth-sheet-link" role="link">
            {translate('yinsixieyi')}
          </span>
          <span>{translate('he')}</span>
          <span className="auth-sheet-link auth-sheet-disclaimer" role="link" onClick={openDisclaimerPage}>
            {translate('mianzeshengming')}
          </span>
        </span>
      </div>
      <SheetSubmitButton
        label={translate(t.submit)}
        disabled={state.busy}
        onPressed={() => void controller.onSubmit().catch((e: unknown) => console.warn('sign-in failed', e))}
      />
      <div className="auth-sheet-gap-tiny" />
      <button type="button" className="auth-sheet-switch" onClick={t.switchTo}>
        {translate(t.other)}
      </button>
      <div className="auth-sheet-end" />
    </div>
  );
}
