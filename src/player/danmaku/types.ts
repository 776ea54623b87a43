/** How a danmaku is shown: scrolling across, or standing still at the top or the bottom. */
export enum DanmakuItemType {
  scroll = 'scroll',
  top = 'top',
  bottom = 'bottom',
}

/** Text form of a type, as the rest of the app writes it. */
export function danmakuItemTypeText(type: DanmakuItemType): string {
  return `DanmakuItemType.${type}`;
}

export interface DanmakuItem {
  text: string;
  /** CSS colour of the fill. */
  color: string;
  /** Playing second the item belongs to; the caller uses it, the overlay does not. */
  time: number;
  type: DanmakuItemType;
}

export interface DanmakuOptions {
  fontSize: number;
  opacity: number;
  /** Seconds a scrolling item takes to cross. */
  scrollDuration: number;
}

export const defaultDanmakuOptions: DanmakuOptions = { fontSize: 16, opacity: 1, scrollDuration: 10 };
