import { IonBackButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export interface PageFrameProps {
  /** The page's `data-page` mark. */
  page?: string;
  title: ReactNode;
  titleClassName?: string;
  /** Centred over the whole bar: the back button's width is kept free on the right. */
  centreTitle?: boolean;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
  /** Everything under the bar: its content (an IonContent or a list view that is one) and overlays. */
  children?: ReactNode;
}

/** A secondary page: an app bar with a back button and the title over the given body. */
export function PageFrame({ page, title, titleClassName, centreTitle, end, children }: PageFrameProps) {
  return (
    <IonPage data-page={page}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle
            className={titleClassName}
            style={centreTitle ? { textAlign: 'center', paddingInlineEnd: 56 } : undefined}
          >
            {title}
          </IonTitle>
          {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      {children}
    </IonPage>
  );
}
