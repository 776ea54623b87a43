import { IonContent } from '@ionic/react';
import { translate } from '../app/lang';
import { size } from '../app/theme';
import { VectorIcon } from './icons/VectorIcon';
import { PageFrame } from './PageFrame';
import { StatusView } from './StatusView';

/**
 * A page with nothing to show (an address no page serves, or a page opened without its arguments,
 * as after a reload): a back bar over the "no content" view.
 */
export function NoContentFrame({ page }: { page: string }) {
  return (
    <PageFrame page={page} title="">
      <IonContent>
        <StatusView
          onTap={() => {}}
          illustration={<VectorIcon name="NODATA" size={size.statusIllustration} />}
          message={translate('zanwuneirong')}
        />
      </IonContent>
    </PageFrame>
  );
}
