// The account pages' colours (ARGB).
export const accountColors = {
  materialBlue: 0xff2196f3,
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  primaryFill: 0xff4688fa,
  primaryDisabled: 0xffd4e2fa,
  groupYellow: 0xffffeb3b,
  checkCyan: 0xff00bcd4,
  shareGreen: 0xff4caf50,
  shareOrange: 0xffff9800,
  fieldFill: 0x0f000000,
} as const;
