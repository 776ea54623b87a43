import { useParams } from 'react-router-dom';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { getRouteArgs } from '../../app/nav';
import type { VideoDetailArgs } from './VideoDetailEntry';

/**
 * Stand-in for the video detail page until the detail work replaces it: shows the opened
 * video's title so that the way in can be followed.
 */
export function DetailPlaceholderPage() {
  const { argsId } = useParams<{ argsId: string }>();
  const args = getRouteArgs<VideoDetailArgs>(argsId);
  return (
    <IonPage data-page="detail-placeholder">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle className="detail-title">{args?.detaill.videoInfo?.vod_name ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
