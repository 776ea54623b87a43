import { VectorIcon } from './icons/VectorIcon';

const medals = ['TOP1', 'TOP2', 'TOP3'] as const;

/** A place in a ranked list: the number, white on a medal for the first three, grey after. */
export function RankMedal({ index, size }: { index: number; size: number }) {
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: `0 0 ${size}px` }}>
      {index < 3 && (
        <span className="rank-medal" data-medal={medals[index]} style={{ position: 'absolute', inset: 0 }}>
          <VectorIcon name={medals[index]} size={size} />
        </span>
      )}
      <span
        className="rank-number"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
          color: index < 3 ? '#fff' : '#9E9E9E',
        }}
      >
        {index + 1}
      </span>
    </div>
  );
}
