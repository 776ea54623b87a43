// Where other features plug into the detail page: casting, the download sheet and signing in.
// Each stays empty until its feature registers it; the page then shows (or leaves out) its button.
import type { ComponentType } from 'react';
import type { VideoDetailController } from './controller/VideoDetailController';
import type { VodDetail } from './records/vodDetail';

export interface DetailCastSeam {
  /** The player's cast button ("dlnabtn"): discover renderers and offer them. */
  onCastButton(page: VideoDetailController): void;
  /** The player's "closedlna", after the page has left the casting state. */
  onCastClosed?(page: VideoDetailController): void;
  /** Every "onprepared" while casting: send the new address on; false when the renderer did not take it. */
  onPrepared?(page: VideoDetailController): Promise<boolean>;
  /** The page closes. */
  onPageClosed?(page: VideoDetailController): void;
  /** The casting sheet, drawn on the detail page (it opens itself on the cast button). */
  Sheet?: ComponentType<{ page: VideoDetailController }>;
}

export interface DownloadSheetArgs {
  detail: VodDetail;
  row_id: number;
  col_id: number;
}

let castSeam: DetailCastSeam | null = null;
let downloadSheet: ((args: DownloadSheetArgs) => void) | null = null;

/** The casting feature registers itself here; without it the player shows no cast button. */
export function setDetailCastSeam(seam: DetailCastSeam | null): void {
  castSeam = seam;
}

export function detailCastSeam(): DetailCastSeam | null {
  return castSeam;
}

/** The downloads feature registers its episode sheet here; without it the action row has no download button. */
export function setDownloadSheetOpener(open: ((args: DownloadSheetArgs) => void) | null): void {
  downloadSheet = open;
}

export function downloadSheetOpener(): ((args: DownloadSheetArgs) => void) | null {
  return downloadSheet;
}
