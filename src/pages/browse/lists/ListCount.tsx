import { translate } from '../../../app/lang';

/** "已观看 N 部影片": the label key, the number in red, "buyingpian". */
export function ListCount({ labelKey, count }: { labelKey: string; count: number }) {
  return (
    <div className="list-count">
      {translate(labelKey)}
      <span className="list-count-number">{count}</span>
      {translate('buyingpian')}
    </div>
  );
}
