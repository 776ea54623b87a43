import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { isLandscape, enterLandscape, enterPortrait, deviceOrientationStream } from '../../app/orientation';
import { useRouteArgs } from '../../app/routeArgs';
import { showToast } from '../../app/toast';
import { ads } from '../../platform/ads';
import { videoplayer } from '../../platform/videoplayer';
import { nextPlayerId } from '../../player/playerEvents';
import { useLandscape } from '../../player/useLandscape';
import { VideoPlayerView } from '../../player/VideoPlayerView';
import { onScreenChanges } from './appLifecycle';
import { VideoDetailController, type DetailDeps } from './controller/VideoDetailController';
import { installCasting } from './cast/castSeam';
import { detailCasting } from './detailFeatures';
import { DetailTabs } from './DetailTabs';
import { leaveDetailPage } from './detailRoute';
import { NoticeBar } from './NoticeBar';
import { useScreenSize } from './playerPageShared';
import { NoContentFrame } from '../../widgets/NoContentFrame';
import { DanmakuSheet } from './sheets/DanmakuSheet';
import { SourceSheet } from './sheets/SourceSheet';
import type { VideoDetailArgs } from './detailNav';
import './VideoDetailPage.css';

installCasting();

type CoverListener = (shown: boolean) => void;

/**
 * Tells its listeners when another page is pushed over this one (false) and when it shows again
 * (true). The player treats being covered as the app leaving the screen (see `onScreenChanges`): it
 * pauses, and plays on when shown again if it was playing, so a page opened on top (the downloads)
 * is not played over.
 */
function useCoverSignal(): Set<CoverListener> {
  const [listeners] = useState(() => new Set<CoverListener>());
  useIonViewWillLeave(() => listeners.forEach((l) => l(false)));
  useIonViewDidEnter(() => listeners.forEach((l) => l(true)));
  return listeners;
}

function pageDeps(path: string, cover: Set<CoverListener>): Omit<DetailDeps, 'player'> {
  return {
    toast: showToast,
    showAd: (ad) =>
      ad.kind === 'fullScreen' ? ads.showFullScreenVideoAd(ad.id) : ads.showRewardVideoAd(ad.id),
    onAdEvent: (listener) => ads.onAdEvent(listener),
    onAppLifecycle: (listener) =>
      onScreenChanges((coverListener) => {
        cover.add(coverListener);
        return () => cover.delete(coverListener);
      }, listener),
    onOrientation: (l) => deviceOrientationStream().subscribe(l),
    isLandscape: () => isLandscape(),
    // A browser refuses the orientation lock outside full screen; the layout follows the window then.
    enterLandscape: () => void enterLandscape().catch(() => {}),
    enterPortrait: () => void enterPortrait().catch(() => {}),
    leave: () => leaveDetailPage(path),
  };
}

const noSubscribe = () => () => {};
const noSnapshot = () => null;

/** One video: its player at the top, the notice bar, and the information, comments and settings tabs. */
export function VideoDetailPage() {
  const args = useRouteArgs<VideoDetailArgs>();
  const [c, setC] = useState<VideoDetailController | null>(null);
  const s = useSyncExternalStore(c?.subscribe ?? noSubscribe, c?.getSnapshot ?? noSnapshot);
  const landscape = useLandscape();
  const width = useScreenSize().w;
  const cover = useCoverSignal();

  useEffect(() => {
    if (!args) return;
    // The page owns its player: made with the page, stopped and destroyed once when it closes.
    const player = videoplayer.createPlayer(nextPlayerId());
    const controller = new VideoDetailController(args.detaill, args.playFocus, {
      player,
      ...pageDeps(window.location.pathname, cover),
    });
    // The controller holds outside resources made here, so the view learns of it from this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setC(controller);
    controller.init();
    return () => controller.dispose();
  }, [args, cover]);

  const CastSheet = detailCasting()?.Sheet;
  // Opened without its video (a reload of the address): nothing to play, and a way back.
  if (!args) return <NoContentFrame page="detail" />;
  if (!c || !s) return <IonPage data-page="detail" className="detail-page-waiting" />;
  const playerHeight = landscape ? window.innerHeight : Math.round((width * 9) / 16);
  return (
    <IonPage data-page="detail" className="detail-page">
      <IonContent scrollY={false} className="detail-content">
        <div className="detail-column">
          {!landscape && <div className="detail-status-bar" />}
          <VideoPlayerView
            player={c.player}
            width={width}
            height={playerHeight}
            title={s.playTitle}
            castingDeviceName={s.castDeviceName}
            casting={s.isCasting}
            castConnecting={s.castConnecting}
            scalingMode={s.fitMode}
            config={s.viewConfig}
            playList={c.playSourceList}
            sourceIndex={s.focus.row_id}
            episodeIndex={s.focus.col_id}
            onEpisodeSelected={(row, col, mode) => void c.switchEpisode(row, col, mode)}
            onPlayerEvent={(...event) => void c.onPlayerEvent(...event)}
            onControlEvent={(...event) => c.onControlEvent(...event)}
            onPlayerStateChanged={(state) => c.onPlayerStateChanged(state)}
          />
          {!landscape && <NoticeBar />}
          {!landscape && <DetailTabs c={c} s={s} />}
        </div>
        {CastSheet && <CastSheet page={c.cast} />}
        <SourceSheet c={c} s={s} />
        <DanmakuSheet c={c} s={s} />
      </IonContent>
    </IonPage>
  );
}
