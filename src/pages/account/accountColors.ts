// The account pages' colours (ARGB): the theme's, and the few only these pages use.
import { argbColor } from '../../app/theme';

export const accountColors = {
  materialBlue: argbColor.primary,
  white: argbColor.white,
  black: argbColor.black,
  grey: argbColor.grey,
  /** The confirm button of the edit pages, enabled and disabled (label and fill alike). */
  primaryFill: 0xff4688fa,
  primaryDisabled: 0xffd4e2fa,
  groupYellow: 0xffffeb3b,
  checkCyan: 0xff00bcd4,
  shareGreen: 0xff4caf50,
  shareOrange: argbColor.orange,
} as const;
