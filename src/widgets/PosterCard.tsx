import { VectorIcon } from './icons/VectorIcon';
import { KavioIconFontName } from './icons/KavioIconFontName';
import { NetworkImage } from './NetworkImage';

export interface PosterCardProps {
  /** Empty: no title line. */
  title: string;
  /** Absolute image address. */
  image: string;
  remarks: string;
  /** The entry's `vod_level`; above 0 shows the hot badge. */
  level: number;
  height: number;
  /** 0: the screen's width, or less where the parent is narrower. */
  width: number;
}

/** A poster with a hot badge, a remarks strip and an optional title line; 2 px inset all round. */
export function PosterCard({ title, image, remarks, level, height, width }: PosterCardProps) {
  const boxWidth = width === 0 ? '100vw' : width;
  return (
    <div className="poster-card" style={{ padding: 2, boxSizing: 'border-box', maxWidth: '100%' }}>
      <div
        className="poster-card-picture"
        style={{
          position: 'relative',
          height,
          width: boxWidth,
          maxWidth: '100%',
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <NetworkImage src={image} />
        {level > 0 ? (
          <VectorIcon
            icon={KavioIconFontName.VODHOT}
            size={35}
            style={{ position: 'absolute', left: 0, top: 0 }}
          />
        ) : null}
        <div
          className="poster-card-remarks"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 20,
            background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.12), #000)',
            color: '#fff',
            fontSize: 12,
            lineHeight: '20px',
            textAlign: 'right',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {remarks}
        </div>
      </div>
      {title !== '' ? (
        <div
          className="poster-card-title"
          style={{
            margin: '5px 0',
            width: boxWidth,
            maxWidth: '100%',
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            lineHeight: '20px',
            fontSize: 14,
          }}
        >
          {title}
        </div>
      ) : null}
    </div>
  );
}
