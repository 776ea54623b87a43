import { useState } from 'react';
import { isRegistered, register } from '../../../app/locator';
import { DetailCasting, type CastablePage } from '../detailFeatures';
import { app } from '../../../platform/app';
import { SsdpDiscovery } from '../../../dlna';
import type { CastBridge } from './castBridge';
import { CastSession } from './CastSession';
import { CastSheet } from './CastSheet';

const sessions = new WeakMap<CastablePage, CastSession>();

/** The page's casting session, made with the page. */
export function castSessionOf(page: CastablePage): CastSession {
  let session = sessions.get(page);
  if (!session) {
    const ssdp = new SsdpDiscovery({ joinEachInterface: () => app.platform() === 'ios' });
    session = new CastSession(page.castHost(), ssdp);
    sessions.set(page, session);
  }
  return session;
}

export const castSeam: DetailCasting = {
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
export function CastSheetSlot({ page }: { page: CastablePage }) {
  const [session] = useState(() => castSessionOf(page));
  return <CastSheet session={session} />;
}

/**
 * Registers casting with the detail page, once, when the page's code loads; the browser tests'
 * socket bridge comes along when present.
 */
export function installCasting(): void {
  if (isRegistered(DetailCasting)) return;
  register(DetailCasting, castSeam);
  const bridge = (window as Window & { __castBridge?: CastBridge }).__castBridge;
  if (bridge) void import('./castBridge').then((m) => m.installCastBridge(bridge));
}
