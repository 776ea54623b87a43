/*
 * Exercises the account form widgets in a rendered DOM, and the listener binding behind them
 * without one. `field` mounts a text field around a fresh controller, so a test can type through
 * the real input and then compare the controller's text with what the field shows. The remaining
 * cases render a button or a row alone and read its inline styles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { AccountTextField } from './AccountTextField';
import { PrimaryButton } from './PrimaryButton';
import { ProfileRow } from './ProfileRow';
import { FocusNode, FormListeners, TextController } from './textController';

afterEach(cleanup);

function field(props: { passwordMode?: boolean; keyboardType?: 'text' | 'number'; text?: string } = {}) {
  const controller = new TextController(props.text ?? '');
  const view = render(
    <AccountTextField
      controller={controller}
      focusNode={new FocusNode()}
      maxLength={8}
      keyboardType={props.keyboardType ?? 'text'}
      hint="hint"
      passwordMode={props.passwordMode ?? false}
      keyPrefix="f"
    />,
  );
  const input = view.container.querySelector('input')!;
  // `clear` and `eye` query again at each call because the buttons change with the field's state;
  // an element looked up once could be gone or outdated after the next event.
  const clear = () => view.container.querySelector('[data-key="f_delete"]');
  const eye = () => view.container.querySelector<HTMLButtonElement>('[data-key="f_showPwd"]');
  return { controller, input, clear, eye };
}

describe('AccountTextField', () => {
  it('shows the clear button with text only; clearing empties the controller and runs its listeners', () => {
    const f = field();
    const heard: string[] = [];
    // The listener reads the controller while it runs, so `heard` also shows that the new text is
    // stored before listeners are called.
    f.controller.addListener(() => heard.push(f.controller.text));
    expect(f.clear()).toBeNull();
    fireEvent.change(f.input, { target: { value: 'a' } });
    expect(f.clear()).not.toBeNull();
    fireEvent.click(f.clear()!);
    expect(f.controller.text).toBe('');
    expect(f.clear()).toBeNull();
    // One entry per change: typing gives 'a' and the clear button gives ''. A second notification
    // for the same tap would add an entry.
    expect(heard).toEqual(['a', '']);
  });

  it('a password field opens obscured and the eye shows the text', () => {
    const f = field({ passwordMode: true, text: 'secret' });
    expect(f.input.type).toBe('password');
    fireEvent.click(f.eye()!);
    expect(f.input.type).toBe('text');
    expect(f.eye()!.getAttribute('aria-pressed')).toBe('true');
  });

  it('a number keyboard drops letters; a plain one keeps them', () => {
    const digits = field({ keyboardType: 'number' });
    fireEvent.change(digits.input, { target: { value: '1a2b' } });
    // The input event carries all four characters, so the letters are dropped on the way to the
    // controller: '1a2b' becomes '12'.
    expect(digits.controller.text).toBe('12');
    cleanup();
    const plain = field();
    fireEvent.change(plain.input, { target: { value: '1a2b' } });
    expect(plain.controller.text).toBe('1a2b');
  });
});

describe('the other form pieces', () => {
  it('a PrimaryButton without an action is a light-blue bar that ignores taps', () => {
    const tap = vi.fn();
    const { getByText, rerender } = render(<PrimaryButton label="ok" onPressed={null} />);
    const button = getByText('ok') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('rgb(212, 226, 250)');
    expect(button.style.color).toBe('rgb(212, 226, 250)');
    // Only `onPressed` changes between the two renders, so this one prop has to switch both the
    // disabled state and the fill.
    rerender(<PrimaryButton label="ok" onPressed={tap} />);
    fireEvent.click(getByText('ok'));
    expect(tap).toHaveBeenCalledOnce();
    expect(getByText('ok').style.background).toBe('rgb(70, 136, 250)');
  });

  it('a ProfileRow without an action keeps its arrow invisible in place', () => {
    const { container } = render(<ProfileRow title="t" value="v" />);
    const arrow = container.querySelector<HTMLElement>('[data-glyph="e85c"]')!;
    // Opacity 0 rather than a missing element: the glyph still takes up its width, so values line
    // up in rows with and without an action.
    expect(arrow.style.opacity).toBe('0');
  });

  it('FormListeners disposes every holder, focus nodes without callbacks too', () => {
    const text = new TextController();
    const focus = new FocusNode();
    const validate = vi.fn();
    const listeners = new FormListeners();
    // The focus node comes with null callbacks: `init` skips it when binding, yet `dispose` still
    // has to reach it.
    listeners.init([
      [text, [validate]],
      [focus, null],
    ]);
    text.setText('x');
    listeners.dispose();
    text.setText('y');
    // The one call comes from 'x'. By the time 'y' is set the listener is unbound, so the text
    // changes without a second call.
    expect(validate).toHaveBeenCalledOnce();
    expect([text.disposed, focus.disposed]).toEqual([true, true]);
  });
});
