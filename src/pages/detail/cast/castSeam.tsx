import { useState } from 'react';
import type { VideoDetailController } from '../controller/VideoDetailController';
import { setDetailCastSeam, type DetailCastSeam } from '../seams';
import { app } from '../../../platform/app';
import { SsdpDiscovery } from '../../../dlna';
import type { CastBridge } from './castBridge';
import { CastSession } from './CastSession';
import { CastSheet } from './CastSheet';

const sessions = new WeakMap<VideoDetailController, CastSession>();

/** The page's casting session, made with the page. */
export function castSessionOf(page: VideoDetailController): CastSession {
  let session = sessions.get(page);
  if (!session) {
    const ssdp = new SsdpDiscovery({ joinEachInterface: () => app.platform() === 'ios' });
    session = new CastSession(page.castHost(), ssdp);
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
  Sheet: CastSheetSlot,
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
