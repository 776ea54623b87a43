/*
 * Draws the bottom sheet on which a renderer is picked, purely as a view over one CastSession. The
 * sheet and its list both subscribe to the session's snapshot, so opening, closing and newly found
 * devices arrive from there and no state is kept here. A tap on a row, a pull and the failed
 * view's retry each call the session, whose next snapshot redraws what changed.
 */
import { IonContent, IonModal, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { translate } from '../../../app/lang';
import { argbColor } from '../../../app/theme';
import type { CastDeviceController } from '../../../dlna';
import { FailedView } from '../../../widgets/FailedView';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import type { CastSession } from './CastSession';
import './CastSheet.css';

const CLOSE_GLYPH = 0xe16a;
const CAST_GLYPH = 0xe070;

/**
 * The promise is dropped because castToDevice deals with a renderer's failure itself: it ends the
 * cast and gives the player back.
 */
function CastDeviceRow({ session, controller }: { session: CastSession; controller: CastDeviceController }) {
  return (
    <button type="button" className="cast-device-row" onClick={() => void session.castToDevice(controller)}>
      <MaterialGlyph codePoint={CAST_GLYPH} />
      {/* The name comes from the device: text only, never markup. */}
      <span className="cast-device-name">{controller.device.friendlyName}</span>
    </button>
  );
}

/**
 * Found devices win over the discovery state: with one renderer known from an earlier page and
 * discovery 'failed', the row is shown and not the failed view.
 */
function CastDeviceList({ session }: { session: CastSession }) {
  const s = useSyncExternalStore(session.subscribe, session.getSnapshot);
  if (s.devices.length > 0) {
    return (
      <div className="cast-device-list" data-testid="cast-devices">
        {s.devices.map((c) => (
          <CastDeviceRow key={c.device.URLBase} session={session} controller={c} />
        ))}
      </div>
    );
  }
  if (s.discovery === 'failed') {
    return (
      <div className="cast-device-failed" data-testid="cast-discovery-failed">
        <FailedView onRetry={() => void session.retryDiscovery()} />
      </div>
    );
  }
  // Also reached when discovery has 'started' but no listed device has turned up, so the spinner
  // can stay for as long as the sheet is open.
  return (
    <div className="cast-device-waiting" data-testid="cast-searching">
      <IonSpinner name="circular" />
    </div>
  );
}

/** The device sheet of the detail page: the renderers found, pulled down to refresh, and help. */
export function CastSheet({ session }: { session: CastSession }) {
  const s = useSyncExternalStore(session.subscribe, session.getSnapshot);
  // A swipe dismisses the modal by itself, so onDidDismiss must report it back; otherwise
  // sheetOpen would stay true and the next cast button press would change nothing.
  return (
    <IonModal
      isOpen={s.sheetOpen}
      onDidDismiss={() => session.sheetClosed()}
      breakpoints={[0, 0.5]}
      initialBreakpoint={0.5}
      className="cast-sheet-modal"
    >
      <div className="cast-sheet" data-testid="cast-sheet">
        <div className="cast-sheet-header">
          <span className="cast-sheet-title">{translate('xuanzeshebei')}</span>
          <button
            type="button"
            className="cast-sheet-close"
            aria-label="close"
            onClick={() => session.sheetClosed()}
          >
            <MaterialGlyph codePoint={CLOSE_GLYPH} color={argbColor.black} />
          </button>
        </div>
        <div className="cast-sheet-divider" />
        <IonContent className="cast-sheet-devices">
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void session.refreshCastDevices().finally(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          <CastDeviceList session={session} />
        </IonContent>
        <div className="cast-sheet-divider" />
        <p className="cast-sheet-help">{translate('whytoupingshibai')}</p>
        <p className="cast-sheet-help">{translate('whytip1')}</p>
        <p className="cast-sheet-help">{translate('whytip2')}</p>
        <p className="cast-sheet-help cast-sheet-help-last">{translate('whytip3')}</p>
      </div>
    </IonModal>
  );
}
