import type { ReactNode } from 'react';
import { translate } from '../app/lang';
import { VectorIcon } from './icons/VectorIcon';

export interface StatusViewProps {
  onTap: () => void;
  illustration: ReactNode;
  message: string;
}

/** The empty or failed state of a page: an illustration over a message, two fifths down the free height. */
export function StatusView({ onTap, illustration, message }: StatusViewProps) {
  return (
    <div
      className="status-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div style={{ flex: 2 }} />
      <div
        className="status-view-target"
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          cursor: 'pointer',
          maxWidth: '100%',
        }}
      >
        {illustration}
        <div style={{ color: '#BDBDBD', fontSize: 18, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {message}
        </div>
      </div>
      <div style={{ flex: 3 }} />
    </div>
  );
}

/** "zanwushuju" in a block 500 high: a list with nothing in it, under the page's other content. */
export function NoDataPanel() {
  return (
    <div style={{ height: 500 }}>
      <StatusView
        onTap={() => {}}
        illustration={<VectorIcon name="NODATA" size={200} />}
        message={translate('zanwushuju')}
      />
    </div>
  );
}
