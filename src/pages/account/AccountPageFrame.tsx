import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageFrame } from '../../widgets/PageFrame';
import './AccountPageFrame.css';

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
      <IonContent className="account-page-content">{children}</IonContent>
    </PageFrame>
  );
}
