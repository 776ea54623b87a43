import type { CSSProperties, ReactNode } from 'react';
import './VideoEntry.css';

export interface VideoEntryProps {
  vodId: string | null | undefined;
  /** What a tap does; the page or service that shows the card says how the video opens. */
  onOpen: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Wraps a video's card as its tap target. */
export function VideoEntry({ vodId, onOpen, children, className, style }: VideoEntryProps) {
  return (
    <div
      className={className ? `video-detail-entry ${className}` : 'video-detail-entry'}
      style={style}
      data-vod-id={vodId ?? ''}
      onClick={onOpen}
    >
      {children}
    </div>
  );
}
