import './accountForms.css';
import type { ReactNode } from 'react';

/**
 * The body of the nickname and password pages: the fields and the button in a scrolling column,
 * so the button stays reachable above the keyboard. Dragging does not close the keyboard.
 */
export function FormPageBody({ children }: { children: ReactNode }) {
  return <div className="form-page-body">{children}</div>;
}
