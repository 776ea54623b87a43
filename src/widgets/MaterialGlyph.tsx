import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { argb } from './color';
import { materialGlyph } from './materialGlyphs';

export interface MaterialGlyphProps {
  codePoint: number;
  size?: number;
  /** ARGB; the text colour when absent. */
  color?: number;
  /** Mirror in right-to-left text. */
  matchTextDirection?: boolean;
  style?: CSSProperties;
  className?: string;
}

/** A Material Icons glyph named by its code point. */
export function MaterialGlyph({
  codePoint,
  size = 24,
  color,
  matchTextDirection,
  style,
  className,
}: MaterialGlyphProps) {
  return (
    <IonIcon
      aria-hidden="true"
      className={className}
      data-glyph={codePoint.toString(16)}
      icon={materialGlyph(codePoint)}
      flipRtl={matchTextDirection}
      style={{
        fontSize: size,
        width: size,
        height: size,
        flex: 'none',
        color: color === undefined ? undefined : argb(color),
        ...style,
      }}
    />
  );
}
