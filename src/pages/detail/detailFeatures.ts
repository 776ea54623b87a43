// Where other features plug into the detail page: casting and the download sheet. Each feature
// registers its own service when its code loads; without it the page leaves its button out.
import type { ComponentType } from 'react';
import { find, isRegistered } from '../../app/locator';
import type { CastHost } from './cast/CastSession';
import type { VodDetail } from '../../records/vodDetail';

/** A detail page as casting sees it. */
export interface CastablePage {
  castHost(): CastHost;
}

/** Casting, registered by its feature when the detail page's code loads. */
export abstract class DetailCasting {
  /** The player's cast button ("dlnabtn"): discover renderers and offer them. */
  abstract onCastButton(page: CastablePage): void;
  /** The player's "closedlna", after the page has left the casting state. */
  onCastClosed?(page: CastablePage): void;
  /** Every "onprepared" while casting: send the new address on; false when the renderer did not take it. */
  onPrepared?(page: CastablePage): Promise<boolean>;
  /** The page closes. */
  onPageClosed?(page: CastablePage): void;
  /** The casting sheet, drawn on the detail page (it opens itself on the cast button). */
  Sheet?: ComponentType<{ page: CastablePage }>;
}

export interface DownloadSheetArgs {
  detail: VodDetail;
  row_id: number;
  col_id: number;
}

/** The downloads feature's episode sheet, registered with the downloads' routes. */
export abstract class DetailDownloadSheet {
  abstract open(args: DownloadSheetArgs): void;
}

/** The casting feature, when it is there. */
export function detailCasting(): DetailCasting | null {
  return isRegistered(DetailCasting) ? find(DetailCasting) : null;
}

/** The download sheet, when the downloads feature is there. */
export function detailDownloadSheet(): DetailDownloadSheet | null {
  return isRegistered(DetailDownloadSheet) ? find(DetailDownloadSheet) : null;
}
