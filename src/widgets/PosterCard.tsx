import { VectorIcon } from './icons/VectorIcon';
import { KavioIconFontName } from './icons/KavioIconFontName';
import { NetworkImage } from './NetworkImage';
import '../app/theme';
import './PosterCard.css';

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
    <div className="poster-card">
      <div className="poster-card-picture" style={{ height, width: boxWidth }}>
        <NetworkImage src={image} />
        {level > 0 ? (
          <VectorIcon icon={KavioIconFontName.VODHOT} size={35} className="poster-card-hot" />
        ) : null}
        <div className="poster-card-remarks">
          <span>{remarks}</span>
        </div>
      </div>
      {title !== '' ? (
        <div className="poster-card-title" style={{ width: boxWidth }}>
          {title}
        </div>
      ) : null}
    </div>
  );
}
