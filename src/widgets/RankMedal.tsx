import { VectorIcon } from './icons/VectorIcon';
import './RankMedal.css';

const medals = ['TOP1', 'TOP2', 'TOP3'] as const;

/** A place in a ranked list: the number, white on a medal for the first three, grey after. */
export function RankMedal({ index, size }: { index: number; size: number }) {
  return (
    <div className="rank-medal-box" style={{ width: size, height: size, flex: `0 0 ${size}px` }}>
      {index < 3 && (
        <span className="rank-medal" data-medal={medals[index]}>
          <VectorIcon name={medals[index]} size={size} />
        </span>
      )}
      <span className={`rank-number${index < 3 ? ' on-medal' : ''}`}>{index + 1}</span>
    </div>
  );
}
