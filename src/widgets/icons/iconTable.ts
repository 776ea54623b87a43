import { colorToHex } from '../color';
import { iconRows, type IconRow } from './iconPaths';
import { KavioIconFontName } from './KavioIconFontName';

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

const ICON_COUNT = Object.values(KavioIconFontName).filter((v) => typeof v === 'number').length;

// The first screen's icons ship with the shell; the rest (the big illustrations among them)
// arrive with their own module the first time one is drawn.
let rows: Readonly<Record<number, IconRow>> = iconRows;
let later: Promise<void> | null = null;
let importLater: () => Promise<{ laterIconRows: Readonly<Record<number, IconRow>> }> = () =>
  import('./iconPathsLater');

/** Tests replace the loader of the later rows. */
export function setLaterIconLoader(loader: typeof importLater): void {
  importLater = loader;
}

const inTable = (icon: KavioIconFontName) => Number.isInteger(icon) && icon >= 0 && icon < ICON_COUNT;

/** Whether the icon is one of the table's whose drawing has not arrived yet. */
export function iconPending(icon: KavioIconFontName): boolean {
  return inTable(icon) && !rows[icon];
}

/** Brings in the rest of the table; after a failed load the next call tries again. */
export function loadIcons(): Promise<void> {
  later ??= importLater().then(
    (m) => {
      rows = { ...rows, ...m.laterIconRows };
    },
    (e: unknown) => {
      later = null;
      throw e;
    },
  );
  return later;
}

/**
 * The icon's row, every colour replaced by the override when one is given; undefined outside the
 * table and, until `loadIcons` has brought it, for an icon the first screen does not draw.
 */
export function lookupIcon(icon: KavioIconFontName, override?: number): VectorIconData | undefined {
  const row = inTable(icon) ? rows[icon] : undefined;
  if (!row) return undefined;
  const [name, width, paths] = row;
  const forced = override === undefined ? undefined : colorToHex(override);
  return {
    name,
    viewBox: { x: 0, y: 0, width, height: 1024 },
    paths: paths.map(([pathData, color]) => ({ pathData, color: forced ?? color, opacity: 1 as const })),
  };
}
