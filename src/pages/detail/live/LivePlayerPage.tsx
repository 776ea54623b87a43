import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useRouteArgs } from '../../../app/routeArgs';
import { showToast } from '../../../app/toast';
import { videoplayer } from '../../../platform/videoplayer';
import { nextPlayerId } from '../../../player/playerEvents';
import { livePlayerConfig, type PlayerViewConfig } from '../../../player/PlayerViewConfig';
import { VideoPlayerView } from '../../../player/VideoPlayerView';
import { bottomProgressPref, useLandscapeFill, useScreenSize, useSessionUpdates } from '../playerPageShared';
import type { LivePlayerArgs } from './livePlayerNav';
import { LivePlayerSession, livePlayList } from './LivePlayerSession';
import { NoContentFrame } from '../../../widgets/NoContentFrame';
import './LivePlayerPage.css';

/** Plays a live channel in landscape, moving to its next address when one does not start. */
export function LivePlayerPage() {
  const args = useRouteArgs<LivePlayerArgs>();
  const [setup] = useState(() => {
    const addresses = args?.playlist ?? [];
    const title = args?.playname ?? '';
    const config: PlayerViewConfig = { ...livePlayerConfig(), showBottomProgress: bottomProgressPref() };
    return { title, addresses, config, playList: livePlayList(title, addresses) };
  });
  const [session, setSession] = useState<LivePlayerSession | null>(null);
  useSessionUpdates(session);
  const { w, h } = useScreenSize();

  useEffect(() => {
    if (setup.addresses.length === 0) return;
    // The page owns its player: made with the page, stopped and destroyed when it closes.
    const s = new LivePlayerSession(videoplayer.createPlayer(nextPlayerId()), setup.addresses, showToast);
    // The player is an outside resource made here, so the view learns of it from this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSession(s);
    s.start();
    return () => {
      s.dispose();
    };
  }, [setup]);
  // After the session's effect, so the lock follows its start and the release its end.
  const fill = useLandscapeFill(setup.addresses.length > 0);

  if (setup.addresses.length === 0) return <NoContentFrame page="live-player" />;
  if (!session) return <IonPage className="live-player-page" />;
  return (
    <IonPage className="live-player-page" data-layout={fill ? 'landscape' : 'portrait'}>
      <IonContent scrollY={false}>
        <VideoPlayerView
          player={session.player}
          width={w}
          height={fill ? h : (w * 9) / 16}
          landscapeLayout={fill}
          title={setup.title}
          config={setup.config}
          scalingMode={session.fitMode}
          playList={setup.playList}
          sourceIndex={session.focus.row_id}
          episodeIndex={session.focus.col_id}
          onEpisodeSelected={(source, index) => session.switchTo(source, index)}
          onPlayerEvent={(...event) => session.onPlayerEvent(...event)}
          onControlEvent={(...event) => session.onControlEvent(...event)}
        />
      </IonContent>
    </IonPage>
  );
}
