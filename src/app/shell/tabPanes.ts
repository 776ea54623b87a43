import type { ComponentType } from 'react';
import { ChannelsTabPage } from '../../pages/browse/ChannelsTabPage';
import { HomePage } from '../../pages/browse/HomePage';
import { RankingsPage } from '../../pages/browse/RankingsPage';

// The share and mine tabs arrive on their own; until a page exists its pane stays empty.
// import.meta.glob resolves at build time and gives nothing for a file that is not there.
type PageModule = Record<string, ComponentType | undefined>;
const later = import.meta.glob<PageModule>(
  ['../../pages/account/SharePosterPage.tsx', '../../pages/account/MineTabPage.tsx'],
  {
    eager: true,
  },
);

function page(file: string, name: string): ComponentType | null {
  return later[file]?.[name] ?? null;
}

/** The five tab pages in tab order; null for one not built yet. */
export const tabPages: readonly (ComponentType | null)[] = [
  HomePage,
  ChannelsTabPage,
  RankingsPage,
  page('../../pages/account/SharePosterPage.tsx', 'SharePosterPage'),
  page('../../pages/account/MineTabPage.tsx', 'MineTabPage'),
];
