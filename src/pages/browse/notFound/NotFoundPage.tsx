import { IonContent } from '@ionic/react';
import { translate } from '../../../app/lang';
import { size } from '../../../app/theme';
import { VectorIcon } from '../../../widgets/icons/VectorIcon';
import { PageFrame } from '../../../widgets/PageFrame';
import { StatusView } from '../../../widgets/StatusView';

/** What an address that no page serves opens: a back bar over the "no content" view. */
export function NotFoundPage() {
  return (
    <PageFrame page="not-found" title="">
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
