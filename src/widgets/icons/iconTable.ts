import { colorToHex } from '../color';
import { iconRows as iconPaths } from './iconPaths';
import type { KavioIconFontName } from './KavioIconFontName';

export interface VectorIconPath {
  readonly pathData: string;
  /** The table's "#RRGGBB", or "#aarrggbb" from a colour override. */
  readonly color: string;
  readonly opacity: 1;
}

export interface IconViewBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface VectorIconData {
  readonly name: string;
  readonly paths: readonly VectorIconPath[];
  readonly viewBox: IconViewBox;
}

/** The icon's row, every colour replaced by the override when one is given; undefined outside the table. */
export function lookupIcon(icon: KavioIconFontName, override?: number): VectorIconData | undefined {
  const row = Number.isInteger(icon) ? iconPaths[icon] : undefined;
  if (!row) return undefined;
  const [name, width, paths] = row;
  const forced = override === undefined ? undefined : colorToHex(override);
  return {
    name,
    viewBox: { x: 0, y: 0, width, height: 1024 },
    paths: paths.map(([pathData, color]) => ({ pathData, color: forced ?? color, opacity: 1 as const })),
  };
}
