import type { ComponentType } from 'react';
import { lazyPage } from '../app/appRoute';
import { HomePage } from '../pages/browse/home/HomePage';
// The home tab is drawn at start-up; the other tabs load their code when first shown.
import { ChannelsTab, RankingsTab } from '../pages/browse/mainTabs';

// The share and mine tabs arrive on their own; until a page exists its pane stays empty.
// import.meta.glob resolves at build time and gives nothing for a file that is not there.
type PageModule = Record<string, ComponentType | undefined>;
const later = import.meta.glob<PageModule>([
  '../pages/account/SharePosterPage.tsx',
  '../pages/account/MineTabPage.tsx',
]);

function page(file: string, name: string): ComponentType | null {
  const load = later[file];
  return load ? lazyPage(load, name) : null;
}

/** The five tab pages in tab order; null for one not built yet. */
export const tabPages: readonly (ComponentType | null)[] = [
  HomePage,
  ChannelsTab,
  RankingsTab,
  page('../pages/account/SharePosterPage.tsx', 'SharePosterPage'),
  page('../pages/account/MineTabPage.tsx', 'MineTabPage'),
];
