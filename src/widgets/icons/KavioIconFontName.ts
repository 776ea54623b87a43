/** The 24 icons of the app's own set; the value is the icon's row in the table. */
export enum KavioIconFontName {
  CHANNEL = 0,
  DISCOVER,
  CHANNELACTIVE,
  HOME,
  HOMEACTIVE,
  SHARE,
  UCP,
  SHAREACTIVE,
  DISCOVERACTIVE,
  UCPACTIVE,
  ICONHIDE,
  ICONDISPLAY,
  ICONDELETE,
  TITLEVOD,
  TITLEHOT,
  TOP2,
  TOP3,
  TOP1,
  NODATA,
  NONET,
  VODHOT,
  EDIT,
  DAMU,
  HEAD,
}

/** "KavioIconFontName.HOME" and the like. */
export function iconFontNameText(icon: KavioIconFontName): string {
  return `KavioIconFontName.${KavioIconFontName[icon]}`;
}

/** How a `VectorIcon` starts its drawing animation; the app always uses `none`. */
export enum AnimType {
  none = 0,
  drawIn,
  drawOut,
  repeatDrawIn,
  pingPong,
}

export function animTypeText(mode: AnimType): string {
  return `AnimType.${AnimType[mode]}`;
}
