import { IonContent } from '@ionic/react';
import { useRouteArgs } from '../../app/routeArgs';
import { PageFrame } from '../../widgets/PageFrame';
import type { VideoDetailArgs } from './VideoDetailEntry';

/**
 * Stand-in for the video detail page until the detail work replaces it: shows the opened
 * video's title so that the way in can be followed.
 */
export function DetailPlaceholderPage() {
  const args = useRouteArgs<VideoDetailArgs>();
  return (
    <PageFrame
      page="detail-placeholder"
      title={args?.detaill.videoInfo?.vod_name ?? ''}
      titleClassName="detail-title"
    >
      <IonContent />
    </PageFrame>
  );
}
