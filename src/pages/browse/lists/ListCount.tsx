import { translate } from '../../../app/lang';

/** "已观看 N 部影片": the label key, the number in red, "buyingpian". */
export function ListCount({ labelKey, count }: { labelKey: string; count: number }) {
  return (
    <div
      className="list-count"
      style={{ position: 'absolute', left: 10, top: 10, right: 10, whiteSpace: 'nowrap', color: '#9E9E9E' }}
    >
      {translate(labelKey)}
      <span className="list-count-number" style={{ color: '#F44336', fontSize: 20, margin: '0 2px' }}>
        {count}
      </span>
      {translate('buyingpian')}
    </div>
  );
}
