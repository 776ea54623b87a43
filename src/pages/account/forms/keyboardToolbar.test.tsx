/*
 * Drives the account form's keyboard toolbar from focus to tap, with fakes standing in for the
 * platform and the keyboard. Each test picks a platform kind, renders two fields through `form`
 * and focuses one. The toolbar is then read from the DOM, while `keys.show` moves the keyboard
 * under it.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApp } from '../../../platform/app';
import { FakeApp } from '../../../platform/app/fake';
import { setKeyboard } from '../../../platform/keyboard';
import { FakeKeyboard } from '../../../platform/keyboard/fake';
import { AccountTextField } from './AccountTextField';
import { FormPageBody } from './FormPageBody';
import { buildKeyboardConfig } from './keyboardConfig';
import { FocusNode, TextController } from './textController';

let platform: FakeApp;
let keys: FakeKeyboard;
beforeEach(() => {
  platform = new FakeApp();
  keys = new FakeKeyboard();
  // New fakes for each test keep one test's platform kind and keyboard height from leaking into
  // the next.
  setApp(platform);
  setKeyboard(keys);
});
afterEach(() => {
  // Unmounting comes first, so components are torn down while the fakes they were rendered with
  // are still installed.
  cleanup();
  setApp(null);
  setKeyboard(null);
});

function form() {
  const nodes = [new FocusNode(), new FocusNode()];
  // The stub translator prefixes its key, so a label of `t:guanbi` shows that the text went
  // through `translate` and was not the bare key.
  const view = render(
    <FormPageBody keyboardConfig={buildKeyboardConfig(nodes, (k) => `t:${k}`)}>
      {nodes.map((n, i) => (
        <AccountTextField
          key={i}
          controller={new TextController()}
          focusNode={n}
          keyboardType="visiblePassword"
          hint={`f${i}`}
          passwordMode
        />
      ))}
    </FormPageBody>,
  );
  const inputs = [...view.container.querySelectorAll('input')];
  // Looked up at each call, since the bar appears and disappears with the focus.
  const bar = () => view.container.querySelector<HTMLElement>('[data-testid="keyboard-toolbar"]');
  return { inputs, bar };
}

describe('the keyboard toolbar of the account forms', () => {
  it('one "guanbi" bar per field, in field order, on the keyboard; its tap takes the focus away', () => {
    platform.kind = 'ios';
    const f = form();
    expect(f.bar()).toBeNull();
    act(() => f.inputs[1].focus());
    expect(f.bar()?.textContent).toBe('t:guanbi');
    // The field has focus but the fake has reported no height yet, so the bar sits at the bottom
    // edge; a height of 291 then lifts it by exactly 291px.
    expect(f.bar()?.style.bottom).toBe('0px');
    act(() => keys.show(291));
    expect(f.bar()?.style.bottom).toBe('291px');
    fireEvent.click(f.bar()!.querySelector('button')!);
    expect(document.activeElement).not.toBe(f.inputs[1]);
    expect(f.bar()).toBeNull();
  });

  it.each(['android', 'web'] as const)('on %s there is none', (kind) => {
    platform.kind = kind;
    const f = form();
    act(() => f.inputs[0].focus());
    // Confirms that the focus really arrived; without it, a missing bar would say nothing about
    // the platform.
    expect(document.activeElement).toBe(f.inputs[0]);
    expect(f.bar()).toBeNull();
  });

  it("the configuration holds the page's focus nodes in field order, on a transparent bar", () => {
    const nodes = [new FocusNode(), new FocusNode()];
    const config = buildKeyboardConfig(nodes, (k) => k);
    expect(config.entries.map((e) => e.focusNode)).toEqual(nodes);
    expect(config).toMatchObject({ allPlatforms: true, barColor: 'transparent' });
    expect(config.entries.map((e) => e.closeLabel)).toEqual(['guanbi', 'guanbi']);
  });
});
