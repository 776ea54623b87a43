import { useEffect, useState, type ReactNode } from 'react';
import { keyboard } from '../../../platform/keyboard';
import type { KeyboardConfig } from './keyboardConfig';
import './KeyboardToolbar.css';

/**
 * Wraps a form: while one of the configuration's fields has the focus, its bar stands above the
 * keyboard, placed from what the keyboard covers of the page.
 */
export function KeyboardToolbarWrapper({
  config,
  children,
}: {
  config: KeyboardConfig;
  children: ReactNode;
}) {
  const [focused, setFocused] = useState<number>(-1);
  const [covered, setCovered] = useState(() => keyboard.coveredHeight());
  useEffect(() => keyboard.onChange(() => setCovered(keyboard.coveredHeight())), []);

  const indexOf = (el: EventTarget | null) => config.entries.findIndex((e) => e.focusNode.element === el);
  const entry = focused >= 0 ? config.entries[focused] : undefined;
  return (
    <div
      className="keyboard-toolbar-wrapper"
      onFocus={(e) => setFocused(indexOf(e.target))}
      onBlur={(e) => {
        // Focus moving to another field of the form shows that field's bar.
        setFocused(indexOf(e.relatedTarget));
      }}
    >
      {children}
      {entry && (
        <div
          className="keyboard-toolbar"
          data-testid="keyboard-toolbar"
          style={{ bottom: covered, background: config.barColor }}
        >
          <button
            type="button"
            className="keyboard-toolbar-close"
            // Keeps the focus in the field until the tap itself takes it away.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => entry.focusNode.unfocus()}
          >
            {entry.closeLabel}
          </button>
        </div>
      )}
    </div>
  );
}
