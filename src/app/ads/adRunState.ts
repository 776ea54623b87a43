// What the ads leave behind for the rest of the run: how often the detail page opened and how
// many of those opens showed an ad (the gate of the next one), and which banners have gone.

/** Run-wide counts of detail-page opens and ads shown on them. */
export interface AdCounters {
  opens: number;
  shown: number;
}

export class AdRunState {
  readonly detailOpens: AdCounters = { opens: 0, shown: 0 };
  /** The detail page's banner has not closed or failed in this run. */
  detailBannerAllowed = true;
  /** The mine tab's banner has not closed or failed in this run. */
  mineBannerShown = true;
}
