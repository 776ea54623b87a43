import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../app/theme';
import { PageFrame } from '../../widgets/PageFrame';

/** An account page: the back bar with a centred title over grey scrolling content. */
export function AccountPageFrame({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <PageFrame page={testId} title={title} centreTitle>
      <IonContent style={{ '--background': color.pageGrey } as CSSProperties}>{children}</IonContent>
    </PageFrame>
  );
}
