import { IonModal } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { AuthSheet } from './AuthSheet';
import { authSheets, type AuthSheetStore } from './authSheets';

/**
 * Draws the login or register sheet in one overlay that stays mounted (an overlay taken out of
 * the tree while Ionic still holds it breaks both). A page pushed over the sheet (the disclaimer)
 * hides it; going back to the page it was opened on shows it again, its text intact.
 */
export function AuthSheetHost({ store = authSheets }: { store?: AuthSheetStore }) {
  const { sheet } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const { pathname } = useLocation();
  const shown = !!sheet && sheet.open && sheet.path === pathname;
  return (
    <IonModal
      className="auth-sheet-modal"
      isOpen={shown}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={() => {
        const now = store.getSnapshot().sheet;
        // Hidden under a pushed page: the sheet is still there.
        if (!now || (now.open && now.path !== window.location.pathname)) return;
        store.dismissed(now.id);
      }}
    >
      <div className="ion-page">{sheet && <AuthSheet key={sheet.id} controller={sheet.controller} />}</div>
    </IonModal>
  );
}
