import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { authSheets } from './authSheets';

// The sheets' code loads the first time one is opened.
const AuthSheetHost = lazy(async () => ({ default: (await import('./AuthSheetHost')).AuthSheetHost }));

/** Placed once under the router: draws the login and register sheets once one has been opened. */
export function AuthSheetMount() {
  const { sheet } = useSyncExternalStore(authSheets.subscribe, authSheets.getSnapshot);
  const [needed, setNeeded] = useState(false);
  if (sheet && !needed) setNeeded(true);
  if (!needed && !sheet) return null;
  return (
    <Suspense fallback={null}>
      <AuthSheetHost />
    </Suspense>
  );
}
