// The app's colours and sizes. Code reads `color.grey` (CSS text) or `argbColor.grey` (the number
// that icons take); stylesheets read the same values as custom properties, `var(--app-grey)`,
// which `installTheme` puts on :root once.

/** Every colour of the app as an ARGB number (0xAARRGGBB). */
const palette = {
  /** Accent: selected tabs, buttons, links, the player's played track. */
  primary: 0xff2196f3,
  /** The level bar of the player's brightness and volume indicator. */
  levelBar: 0xff03a9f4,
  /** Secondary text and idle icons. */
  grey: 0xff9e9e9e,
  /** Quiet hints in list rows. */
  hint: 0xff757575,
  /** The message under a status illustration. */
  statusText: 0xffbdbdbd,
  /** Thin rules and gaps between blocks. */
  divider: 0xffeeeeee,
  /** Behind tiles that have no picture yet, and grouped settings pages. */
  pageGrey: 0xfff5f5f5,
  /** The fill of a search field on a white bar. */
  fieldFill: 0xfff2f2f2,
  /** Rules between rows of a plain list (suggestions). */
  listRule: 0xffe0e0e0,
  /** Strong text: unselected tab labels on white. */
  textStrong: 0xff212121,
  /** Row details under a title (types, years, counts). */
  textMuted: 0xff616161,
  /** Behind the section lists of a channel. */
  sectionBackground: 0xfffafafa,
  /** Warnings, counts and destructive actions. */
  red: 0xfff44336,
  orange: 0xffff9800,
  /** The mark of a live channel row. */
  liveMark: 0xff880e4f,
  /** The confirm button of the account's edit pages, enabled; disabled, its fill and label alike. */
  confirmFill: 0xff4688fa,
  confirmDisabled: 0xffd4e2fa,
  /** The tick on the chosen avatar. */
  checkMark: 0xff00bcd4,
  /** The share-to-friends button of the share poster; the skip times of the video page's settings. */
  green: 0xff4caf50,
  /** Behind chips, episode cells and fields of the video page and its sheets. */
  chipFill: 0xffeeeeee,
  white: 0xffffffff,
  black: 0xff000000,
  /** Body text on a light ground. */
  text: 0xde000000,
  /** Hints on a light ground. */
  textSecondary: 0x8a000000,
  /** Marks that only hold a place (a picture that failed). */
  textDisabled: 0x42000000,
  /** Text and icons on the player's dark ground. */
  onDark: 0xffffffff,
  onDarkSecondary: 0xb3ffffff,
  /** Tracks and rules on the player's dark ground. */
  onDarkMuted: 0x8affffff,
  /** Hairlines on the player's dark ground. */
  onDarkFaint: 0x1fffffff,
  /** The player's side panels and badges over the video. */
  playerScrim: 0xcc000000,
  /** Chips of the player's settings rows. */
  playerChip: 0xff424242,
} as const;

export type ColorName = keyof typeof palette;

/** The colours as ARGB numbers, for widgets that take a number (icons, glyphs, sliders). */
export const argbColor: Readonly<Record<ColorName, number>> = palette;

function cssOf(value: number): string {
  const v = value >>> 0;
  const alpha = (v >>> 24) & 255;
  const rgb = v & 0xffffff;
  if (alpha === 255) return '#' + rgb.toString(16).toUpperCase().padStart(6, '0');
  const a = Math.round((alpha / 255) * 100) / 100;
  return `rgba(${(rgb >>> 16) & 255}, ${(rgb >>> 8) & 255}, ${rgb & 255}, ${a})`;
}

/** The colours as CSS texts ("#9E9E9E", "rgba(0, 0, 0, 0.8)"). */
export const color = Object.freeze(
  Object.fromEntries(Object.entries(palette).map(([k, v]) => [k, cssOf(v)])),
) as Readonly<Record<ColorName, string>>;

/** Font sizes in CSS pixels. */
export const fontSize = {
  caption: 12,
  small: 13,
  body: 14,
  medium: 15,
  large: 16,
  title: 18,
  headline: 20,
} as const;

/** Recurring lengths in CSS pixels. */
export const size = {
  /** The illustration of an empty or failed view. */
  statusIllustration: 200,
  /** The block a "no data" panel takes under other content. */
  noDataHeight: 500,
  /** Rounded corners of cards and pictures. */
  cornerRadius: 8,
  /** Inner padding of small labels laid over a picture. */
  labelPadding: 4,
  /** The player's title bar and control bar. */
  playerBarHeight: 50,
  /** Side panels of the player in landscape. */
  playerPanelWidth: 200,
} as const;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/** The :root rule that gives stylesheets the theme as custom properties. */
export function themeStyleSheet(): string {
  const lines = [
    ...Object.entries(color).map(([k, v]) => `--app-${kebab(k)}: ${v};`),
    ...Object.entries(fontSize).map(([k, v]) => `--app-font-${kebab(k)}: ${v}px;`),
    ...Object.entries(size).map(([k, v]) => `--app-${kebab(k)}: ${v}px;`),
  ];
  return `:root {\n  ${lines.join('\n  ')}\n}\n`;
}

const STYLE_ID = 'app-theme';

/** Puts the theme's custom properties on the document once. */
export function installTheme(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = themeStyleSheet();
  doc.head.appendChild(style);
}

// Any module that reads the theme brings its custom properties with it.
installTheme();
