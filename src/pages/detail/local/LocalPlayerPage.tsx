/*
 * Builds one player session from the route arguments, ties it to the page's lifetime and draws the
 * shared player view from its state. The arguments are read once into a fixed setup, from which an
 * effect registers the loader for stored media, creates the player and passes app visibility on.
 * Events from the view flow into the session; its snapshot of focus and fit mode triggers redraws,
 * while position changes do not. An empty playlist creates no player and shows a placeholder.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { translate } from '../../../app/lang';
import { useRouteArgs } from '../../../app/routeArgs';
import { showToast } from '../../../app/toast';
import { hlsdownloader, storedSourceLoader } from '../../../platform/hlsdownloader';
import { videoplayer } from '../../../platform/videoplayer';
import { nextPlayerId } from '../../../player/playerEvents';
import { localPlayerConfig, type PlayerViewConfig } from '../../../player/PlayerViewConfig';
import { VideoPlayerView } from '../../../player/VideoPlayerView';
import { downloadService } from '../../../service/useDownloadService';
import { NoContentFrame } from '../../../widgets/NoContentFrame';
import { bottomProgressPref, useLandscapeFill, useScreenSize, useSessionUpdates } from '../playerPageShared';
import type { LocalPlayerArgs } from './localPlayerNav';
import { LocalPlayerSession, localPlayList } from './LocalPlayerSession';
import './LocalPlayerPage.css';

/** Plays downloaded episodes from storage, in landscape, with no network needed. */
export function LocalPlayerPage() {
  const args = useRouteArgs<LocalPlayerArgs>();
  // Computed once, so setup keeps its identity across redraws; a new object each time would make
  // the effect below destroy and recreate the player.
  const [setup] = useState(() => {
    const playlist = args?.playlist ?? [];
    const config: PlayerViewConfig = { ...localPlayerConfig(), showBottomProgress: bottomProgressPref() };
    return { playlist, focus: args?.playFocus, config, playList: localPlayList(playlist) };
  });
  const [session, setSession] = useState<LocalPlayerSession | null>(null);
  useSessionUpdates(session);
  const { w, h } = useScreenSize();

  useEffect(() => {
    if (setup.playlist.length === 0) return;
    // Stored paths are read through the player's source-loader seam, for as long as the page is open.
    const unregister = videoplayer.registerSourceLoader(storedSourceLoader(hlsdownloader.storedMedia));
    // Without a focus in the arguments the session starts at row 0, column 0. Saves are not
    // awaited, so neither an episode switch nor closing the page waits for storage.
    const s = new LocalPlayerSession(videoplayer.createPlayer(nextPlayerId()), setup.playlist, setup.focus, {
      saveTask: (task) => void downloadService().updateTask(task),
      toast: showToast,
      lastEpisodeText: translate('zuihouyiji'),
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSession(s);
    s.start();
    const onVisibility = () => s.onAppVisible(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      // Saves the position at once, but only queues the player's stop and destroy behind plays
      // already under way.
      s.dispose();
      unregister();
    };
  }, [setup]);
  // After the session's effect, so the lock follows its start and the release its end.
  const fill = useLandscapeFill(setup.playlist.length > 0);

  // Both early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (setup.playlist.length === 0) return <NoContentFrame page="local-player" />;
  // The first render comes before the effect has made the session.
  if (!session) return <IonPage className="local-player-waiting" />;
  const task = session.current;
  return (
    <IonPage data-page="local-player" data-layout={fill ? 'landscape' : 'portrait'}>
      <IonContent scrollY={false} className="local-player-content">
        <VideoPlayerView
          player={session.player}
          width={w}
          height={fill ? h : (w * 9) / 16}
          landscapeLayout={fill}
          title={task ? `${task.vod_name ?? ''}-${task.name}` : ''}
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
