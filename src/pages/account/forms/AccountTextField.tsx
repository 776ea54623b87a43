/*
 * Renders a text input whose value lives in the controller it is given, not in React state. Typing
 * and the clear button both write through the controller, and its subscription redraws the field,
 * so text set by other code shows up the same way. The input element is handed to the focus node,
 * through which code outside can find or blur it. Only the password's visibility is local state.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { translate } from '../../../app/lang';
import { VectorIcon } from '../../../widgets/icons/VectorIcon';
import type { FocusNode, TextController } from './textController';
import './AccountTextField.css';

/**
 * "visiblePassword" gets the same plain text keyboard as "text"; masking depends on passwordMode
 * alone.
 */
export type AccountKeyboard = 'text' | 'visiblePassword' | 'number' | 'phone';

export interface AccountTextFieldProps {
  controller: TextController;
  /**
   * Most characters typing can enter; text set by code is kept whole. Password fields have none:
   * they accept what the sign-in form does, and a password cut short would not be the one typed.
   */
  maxLength?: number;
  keyboardType: AccountKeyboard;
  hint: string;
  focusNode: FocusNode;
  passwordMode: boolean;
  /**
   * Forms the buttons' data-key values: "pwd" would give "pwd_delete" and "pwd_showPwd". Without
   * it they carry none.
   */
  keyPrefix?: string;
}

/**
 * Keeps ASCII digits only, so "+12 3-4" becomes "1234".
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** A one-line field with a clear button and, for passwords, a show/hide button. */
export function AccountTextField({
  controller,
  maxLength,
  keyboardType,
  hint,
  focusNode,
  passwordMode,
  keyPrefix,
}: AccountTextFieldProps) {
  // Both functions are passed detached from the controller, so they must work without being called
  // on it.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const hasText = text !== '';
  // Starts hidden every time the field is made.
  const [passwordShown, setPasswordShown] = useState(false);
  const numeric = keyboardType === 'number' || keyboardType === 'phone';
  // Releases the node when the field goes away or is given another node, so it does not keep a
  // removed element.
  useEffect(() => () => focusNode.attach(null), [focusNode]);

  return (
    <div className="account-text-field">
      <input
        ref={(el) => {
          // This inline ref is a new function on each render, so React calls it with null and then
          // the element again. Skipping null keeps the node attached in between; the effect's
          // cleanup does the final release.
          if (el) focusNode.attach(el);
        }}
        className="account-text-field-input"
        type={passwordMode && !passwordShown ? 'password' : 'text'}
        inputMode={keyboardType === 'number' ? 'numeric' : keyboardType === 'phone' ? 'tel' : 'text'}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        placeholder={hint}
        maxLength={maxLength}
        value={text}
        onChange={(e) => {
          // Filters here because inputMode only suggests a keyboard; pasted text or a hardware
          // keyboard can still bring in letters.
          controller.setText(numeric ? digitsOnly(e.target.value) : e.target.value);
        }}
      />
      <div className="account-text-field-buttons">
        {hasText ? (
          <button
            type="button"
            className="account-text-field-button"
            data-key={keyPrefix ? `${keyPrefix}_delete` : undefined}
            aria-label={translate('qingkong')}
            aria-description={translate('qingkongshurukuang')}
            onClick={() => controller.setText('')}
          >
            <VectorIcon name="ICONDELETE" size={18} />
          </button>
        ) : (
          <span />
        )}
        {passwordMode && (
          <>
            <span className="account-text-field-gap" />
            <button
              type="button"
              className="account-text-field-button"
              data-key={keyPrefix ? `${keyPrefix}_showPwd` : undefined}
              aria-label={translate(passwordShown ? 'mimaguanbi' : 'mimakejian')}
              aria-pressed={passwordShown}
              onClick={() => setPasswordShown((s) => !s)}
            >
              <VectorIcon name={passwordShown ? 'ICONDISPLAY' : 'ICONHIDE'} size={18} />
            </button>
          </>
        )}
      </div>
    </div>
  );
}
