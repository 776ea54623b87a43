/*
 * Shows VideoPlayerView in a fixed state, chosen by the address, without loading any media.
 * StillPlayer stands in for the platform player: its commands resolve at once and do nothing, and
 * it reports prepared and started once the view has installed its callbacks. Any face other than
 * the two known ones gives a view with neither the loading overlay nor casting.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import type { NativePlayerCallbacks, NativeVideoPlayer } from '../../platform/videoplayer';
import { PlayerState } from '../../platform/videoplayer';
import { livePlayList } from '../../pages/detail/live/LivePlayerSession';
import { detailPlayerConfig } from '../../player/PlayerViewConfig';
import { VideoPlayerView } from '../../player/VideoPlayerView';

/** A player with no media that reports itself prepared and playing as soon as it is listened to. */
class StillPlayer implements NativeVideoPlayer {
  readonly playerId = 'faces';
  private handlers: Partial<NativePlayerCallbacks> = {};

  on<K extends keyof NativePlayerCallbacks>(name: K, handler: NativePlayerCallbacks[K] | null): void {
    // A null handler is ignored, so one installed earlier stays in place.
    if (handler) this.handlers[name] = handler;
    // The view installs this callback last.
    if (name === 'onSeekComplete')
      queueMicrotask(() => {
        // The events run in a microtask, after the current call to on has returned, and the
        // handlers are looked up only then. Prepared comes before started, as the view would see
        // it from a player that starts by itself.
        this.handlers.onStateChanged?.(PlayerState.prepared);
        this.handlers.onPrepared?.();
        this.handlers.onStateChanged?.(PlayerState.started);
      });
  }

  /**
   * Must stay above the fields that use it: initializers run in order, and a field placed earlier
   * would be set to undefined.
   */
  private done = async (): Promise<void> => {};
  setPlayerView = this.done;
  setUrl = this.done;
  setOption = this.done;
  setAutoPlay = this.done;
  setFastStart = this.done;
  prepare = this.done;
  play = this.done;
  pause = this.done;
  stop = this.done;
  seekTo = this.done;
  setRate = this.done;
  setScalingMode = this.done;
  setMirrorMode = this.done;
  enableHardwareDecoder = this.done;
  enableMix = this.done;
  destroy = this.done;
  getMediaInfo = async () => ({ duration: 0 });
}

/** One face of the player under a nested address, for the browser tests: "loading" or "casting". */
export function PlayerFacesTestPage() {
  const { face } = useParams<{ face: string }>();
  // The initializer function makes one player for the life of the page; built directly in the
  // body, each redraw would hand the view a new one.
  const [player] = useState(() => new StillPlayer());
  const config = {
    ...detailPlayerConfig(),
    showLoadingOverlay: face === 'loading',
    loadingTextKey: 'jiazaizhong',
  };
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <VideoPlayerView
          player={player}
          width={window.innerWidth}
          height={(window.innerWidth * 9) / 16}
          title="faces"
          casting={face === 'casting'}
          castingDeviceName="客厅电视"
          scalingMode={0}
          config={config}
          playList={livePlayList('faces', ['none'])}
          sourceIndex={0}
          episodeIndex={0}
        />
      </IonContent>
    </IonPage>
  );
}
