import { IonContent } from '@ionic/react';
import { EmptyView } from './EmptyView';
import { PageFrame } from './PageFrame';

/**
 * A page with nothing to show (an address no page serves, or a page opened without its arguments,
 * as after a reload): a back bar over the "no content" view.
 */
export function NoContentFrame({ page }: { page: string }) {
  return (
    <PageFrame page={page} title="">
      <IonContent>
        <EmptyView message="zanwuneirong" />
      </IonContent>
    </PageFrame>
  );
}
