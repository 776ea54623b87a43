import { IonModal } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { AuthSheet } from './AuthSheet';
import { authSheets, type AuthSheetStore } from './authSheets';

/**
 * Draws the login or register sheet. A page pushed over it (the disclaimer) hides it; going back
 * to the page it was opened on shows it again, its text intact.
 */
export function AuthSheetHost({ store = authSheets }: { store?: AuthSheetStore }) {
  const { sheet } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const { pathname } = useLocation();
  if (!sheet) return null;
  const shown = sheet.open && sheet.path === pathname;
  return (
    <IonModal
      key={sheet.id}
      className="auth-sheet-modal"
      isOpen={shown}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={() => {
        // Hidden under a pushed page: the sheet is still there.
        const now = store.getSnapshot().sheet;
        if (now?.id === sheet.id && now.open && now.path !== window.location.pathname) return;
        store.dismissed(sheet.id);
      }}
    >
      <div className="ion-page">
        <AuthSheet controller={sheet.controller} />
      </div>
    </IonModal>
  );
}
