import './FormPageBody.css';
import type { ReactNode } from 'react';
import { app } from '../../../platform/app';
import type { KeyboardConfig } from './keyboardConfig';
import { KeyboardToolbarWrapper } from './KeyboardToolbar';

/**
 * The body of the nickname and password pages: the fields and the button in a scrolling column,
 * so the button stays reachable above the keyboard. Dragging does not close the keyboard. On iOS
 * the column sits in the keyboard toolbar wrapper, whose bars give the keyboard a close button.
 */
export function FormPageBody({
  children,
  keyboardConfig,
}: {
  children: ReactNode;
  keyboardConfig: KeyboardConfig;
}) {
  const column = <div className="form-page-body">{children}</div>;
  if (app.platform() !== 'ios') return column;
  return <KeyboardToolbarWrapper config={keyboardConfig}>{column}</KeyboardToolbarWrapper>;
}
