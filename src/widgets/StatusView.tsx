import type { ReactNode } from 'react';
import { translate } from '../app/lang';
import { size } from '../app/theme';
import { onActivateKey } from './activateKeys';
import { VectorIcon } from './icons/VectorIcon';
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

/** "zanwushuju" in a block 500 high: a list with nothing in it, under the page's other content. */
export function NoDataPanel() {
  return (
    <div className="no-data-panel">
      <StatusView
        onTap={() => {}}
        illustration={<VectorIcon name="NODATA" size={size.statusIllustration} />}
        message={translate('zanwushuju')}
      />
    </div>
  );
}
