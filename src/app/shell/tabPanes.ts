import type { ComponentType } from 'react';
import { ChannelsTabPage } from '../../pages/browse/ChannelsTabPage';

// The tab pages of other folders arrive on their own; until a page exists its pane stays empty.
// import.meta.glob resolves at build time and gives nothing for a file that is not there.
type PageModule = Record<string, ComponentType | undefined>;
const pages = import.meta.glob<PageModule>(
  [
    '../../pages/browse/HomePage.tsx',
    '../../pages/browse/RankingsPage.tsx',
    '../../pages/account/SharePosterPage.tsx',
    '../../pages/account/MineTabPage.tsx',
  ],
  { eager: true },
);

function page(file: string, name: string): ComponentType | null {
  return pages[file]?.[name] ?? null;
}

/** The five tab pages in tab order; null for one not built yet. */
export const tabPages: readonly (ComponentType | null)[] = [
  page('../../pages/browse/HomePage.tsx', 'HomePage'),
  ChannelsTabPage,
  page('../../pages/browse/RankingsPage.tsx', 'RankingsPage'),
  page('../../pages/account/SharePosterPage.tsx', 'SharePosterPage'),
  page('../../pages/account/MineTabPage.tsx', 'MineTabPage'),
];
