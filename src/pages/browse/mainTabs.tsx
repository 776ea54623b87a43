import { Suspense } from 'react';
import { lazyPage } from '../../app/appRoute';
import { translate } from '../../app/lang';
import { LoadingView } from '../../widgets/LoadingView';

// The channel and rankings tabs load their code when first shown. Meanwhile each shows the loading
// view its page starts with, not an empty pane.
const ChannelsTabPage = lazyPage(() => import('./channels/ChannelsTabPage'), 'ChannelsTabPage');
const RankingsPage = lazyPage(() => import('./rankings/RankingsPage'), 'RankingsPage');

/** The channel tab of the main page. */
export function ChannelsTab() {
  return (
    <Suspense fallback={<LoadingView message={translate('jiazaizhong')} />}>
      <ChannelsTabPage />
    </Suspense>
  );
}

/** The discover tab of the main page. */
export function RankingsTab() {
  return (
    <Suspense fallback={<LoadingView message={translate('zhengzaijiazai')} />}>
      <RankingsPage />
    </Suspense>
  );
}
