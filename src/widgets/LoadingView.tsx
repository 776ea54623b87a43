import { IonSpinner } from '@ionic/react';

/** A spinner with a message under it, centred in its parent. */
export function LoadingView({ message }: { message: string }) {
  return (
    <div
      className="loading-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <IonSpinner
        name="circular"
        color="primary"
        style={{ width: 36, height: 36, '--stroke-width': 4 } as object}
      />
      <div style={{ height: 8 }} />
      <div style={{ fontSize: 18 }}>{message}</div>
    </div>
  );
}
