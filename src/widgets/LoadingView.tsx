import { IonSpinner } from '@ionic/react';
import './LoadingView.css';

/** A spinner with a message under it, centred in its parent. */
export function LoadingView({ message }: { message: string }) {
  return (
    <div className="loading-view">
      <IonSpinner name="circular" color="primary" className="loading-view-spinner" />
      <div className="loading-view-message">{message}</div>
    </div>
  );
}
