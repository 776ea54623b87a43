import { useState } from 'react';
import type { VideoDetailController } from '../controller/VideoDetailController';
import { setDetailCastSeam, type DetailCastSeam } from '../seams';
import { app } from '../../../platform/app';
import { SsdpDiscovery } from '../../../dlna';
import type { CastBridge } from './castBridge';
import { CastSession, type CastHost } from './CastSession';
import { CastSheet } from './CastSheet';

const sessions = new WeakMap<VideoDetailController, CastSession>();

function hostOf(page: VideoDetailController): CastHost {
  return {
    playUrl: () => page.getSnapshot().playUrl,
    playTitle: () => page.getSnapshot().playTitle,
    pausePlayer: () => void page.player.pause().catch(() => {}),
    playPlayer: () => void page.player.play().catch(() => {}),
    setCasting: (isCasting, name) => page.setCasting(isCasting, name),
    isCasting: () => page.getSnapshot().isCasting,
    setHeldPaused: (held) => {
      page.heldPaused = held;
    },
    toast: (text) => page.deps.toast(text),
  };
}

/** The page's casting session, made with the page. */
export function castSessionOf(page: VideoDetailController): CastSession {
  let session = sessions.get(page);
  if (!session) {
    const ssdp = new SsdpDiscovery({ joinEachInterface: () => app.platform() === 'ios' });
    session = new CastSession(hostOf(page), ssdp);
    sessions.set(page, session);
  }
  return session;
}

export const castSeam: DetailCastSeam = {
  onCastButton: (page) => castSessionOf(page).onCastButton(),
  onCastClosed: (page) => sessions.get(page)?.closeCast(),
  onPrepared: async (page) => (await sessions.get(page)?.onPrepared()) ?? false,
  onPageClosed: (page) => {
    sessions.get(page)?.dispose();
    sessions.delete(page);
  },
};

/** The page's device sheet. */
export function CastSheetSlot({ page }: { page: VideoDetailController }) {
  const [session] = useState(() => castSessionOf(page));
  return <CastSheet session={session} />;
}

/** Registers casting with the detail page; the browser tests' socket bridge comes along when present. */
export function installCasting(): void {
  setDetailCastSeam(castSeam);
  const bridge = (window as Window & { __castBridge?: CastBridge }).__castBridge;
  if (bridge) void import('./castBridge').then((m) => m.installCastBridge(bridge));
}
