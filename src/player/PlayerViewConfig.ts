/** The player view's options; a page sets them at creation and may change one and re-render. */
export interface PlayerViewConfig {
  showBottomProgress: boolean;
  showLoadingOverlay: boolean;
  loadingTextKey: string;
  /** Non-empty: nothing can play; the failed face shows this text instead of the picture. */
  failureTextKey: string;
  /** The failed face offers retry and another source (there is something to retry). */
  failureActions: boolean;
  danmakuEnabled: boolean;
  showDanmakuButton: boolean;
  showCastButton: boolean;
  showSourcesButton: boolean;
  /** Carried only: the landscape episodes button always shows. */
  showEpisodesButton: boolean;
  showRateButton: boolean;
  showFullscreenButton: boolean;
  backPopsInLandscape: boolean;
  showEpisodeStrip: boolean;
  showFastForwardBadge: boolean;
}

const common = {
  showBottomProgress: true,
  showLoadingOverlay: false,
  loadingTextKey: '',
  failureTextKey: '',
  failureActions: true,
};

/** The detail page's creation values. */
export function detailPlayerConfig(): PlayerViewConfig {
  return {
    ...common,
    danmakuEnabled: true,
    showDanmakuButton: true,
    showCastButton: true,
    showSourcesButton: true,
    showEpisodesButton: true,
    showRateButton: true,
    showFullscreenButton: true,
    backPopsInLandscape: false,
    showEpisodeStrip: false,
    showFastForwardBadge: true,
  };
}

/** The live page's: landscape only, so back leaves the page and there is no fullscreen toggle. */
export function livePlayerConfig(): PlayerViewConfig {
  return {
    ...common,
    danmakuEnabled: false,
    showDanmakuButton: false,
    showCastButton: false,
    showSourcesButton: false,
    showEpisodesButton: false,
    showRateButton: true,
    showFullscreenButton: false,
    backPopsInLandscape: true,
    showEpisodeStrip: true,
    showFastForwardBadge: false,
  };
}

/** The local (downloaded) player page's: one source, so no sources button. */
export function localPlayerConfig(): PlayerViewConfig {
  return {
    ...common,
    danmakuEnabled: false,
    showDanmakuButton: false,
    showCastButton: false,
    showSourcesButton: false,
    showEpisodesButton: true,
    showRateButton: true,
    showFullscreenButton: true,
    backPopsInLandscape: false,
    showEpisodeStrip: false,
    showFastForwardBadge: true,
  };
}
