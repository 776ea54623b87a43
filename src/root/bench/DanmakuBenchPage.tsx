/*
 * Plays a test stream with a bullet comment layer above it and puts a small control object on
 * window for a benchmark to drive. One effect owns the player and records the time to the first
 * frame; the other waits until DanmakuView hands over its controller, then installs the controls.
 * The two share only the module-level firstFrame record, which the controls read at call time, so
 * the order in which they finish does not matter.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { videoplayer } from '../../platform/videoplayer';
import type { DanmakuController } from '../../player/danmaku/DanmakuController';
import { DanmakuView } from '../../player/danmaku/DanmakuView';
import { DanmakuItemType } from '../../player/danmaku/types';
import { nextPlayerId } from '../../player/playerEvents';

const colors = ['#f44336', '#2196f3', '#ffeb3b', '#4caf50', '#ffffff', '#ff9800'];
const phrases = ['前方高能', '哈哈哈', '好看', '太精彩了', '打卡', '666', '画面清楚', '来了'];

interface BenchWindow {
  __danmakuBench?: {
    /** Milliseconds from prepare to the first decoded frame, once known. */
    firstFrameMs(): number | null;
    onScreen(): number;
    /** Adds one comment per free line each second until `target` are on screen. */
    fill(target: number): void;
    pause(): void;
    resume(): void;
  };
}

const firstFrame: { ms: number | null } = { ms: null };

/** Bullet comments over the test stream, for the frame-rate benchmark. */
export function DanmakuBenchPage() {
  const host = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<DanmakuController | null>(null);

  useEffect(() => {
    const player = videoplayer.createPlayer(nextPlayerId());
    const id = `bench-player-${player.playerId}`;
    host.current!.id = id;
    let t0 = 0;
    // The record outlives the page, so a new visit clears the last measurement; until a frame
    // arrives firstFrameMs gives null.
    firstFrame.ms = null;
    void (async () => {
      await player.setPlayerView(id);
      await player.setUrl(new URL('/media/pattern/index.m3u8', location.href).href);
      await player.setAutoPlay(true);
      const video = host.current?.querySelector('video');
      if (video) video.muted = true;
      // The clock starts and the frame callback is registered before prepare, so the first frame
      // cannot be missed. Where the browser lacks requestVideoFrameCallback, the result stays
      // null.
      t0 = performance.now();
      if (video && 'requestVideoFrameCallback' in video) {
        video.requestVideoFrameCallback(() => (firstFrame.ms = performance.now() - t0));
      }
      await player.prepare();
    })();
    return () => void player.destroy();
  }, []);

  useEffect(() => {
    if (!controller) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    let n = 0;
    const w = window as BenchWindow;
    w.__danmakuBench = {
      firstFrameMs: () => firstFrame.ms,
      onScreen: () => controller.itemCount,
      pause: () => controller.pause(),
      resume: () => controller.resume(),
      fill(target) {
        // A second call replaces the running timer, so two targets never compete.
        if (timer) clearInterval(timer);
        const add = () => {
          const batch = [];
          // Items in the batch count towards the target before they are added. With 150 on screen
          // and a target of 200 this adds 50; from an empty screen it stops at 80 and the next
          // tick goes on.
          for (let i = 0; i < 80 && controller.itemCount + batch.length < target; i++) {
            n++;
            batch.push({
              text: `${phrases[n % phrases.length]}${n % 100}`,
              color: colors[n % colors.length],
              time: 0,
              type: DanmakuItemType.scroll,
            });
          }
          controller.addItems(batch);
        };
        add();
        timer = setInterval(add, 1000);
      },
    };
    return () => {
      if (timer) clearInterval(timer);
    };
  }, [controller]);

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
          <div ref={host} style={{ position: 'absolute', inset: 0 }} />
          <DanmakuView onCreated={setController} />
        </div>
      </IonContent>
    </IonPage>
  );
}
