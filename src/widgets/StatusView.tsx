import type { ReactNode } from 'react';
import { onActivateKey } from './activateKeys';
import './StatusView.css';

export interface StatusViewProps {
  onTap: () => void;
  illustration: ReactNode;
  message: string;
}

/** The empty or failed state of a page: an illustration over a message, two fifths down the free height. */
export function StatusView({ onTap, illustration, message }: StatusViewProps) {
  return (
    <div className="status-view">
      <div className="status-view-above" />
      <div
        className="status-view-target"
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={onActivateKey(onTap)}
      >
        {illustration}
        <div className="status-view-message">{message}</div>
      </div>
      <div className="status-view-below" />
    </div>
  );
}

/** A box of its own for a status view, centred across, where it sits among other content. */
export interface StatusBox {
  width?: number;
  height: number;
}

/** The view alone where no box is given (it fills its parent), else in a box of that size. */
export function inStatusBox(view: ReactNode, box: StatusBox | undefined, className: string | undefined) {
  if (!box && !className) return view;
  return (
    <div
      className={className ? `status-view-box ${className}` : 'status-view-box'}
      // the box's size is the caller's argument
      style={box && { width: box.width, height: box.height }}
    >
      {view}
    </div>
  );
}
