import { lazy, Suspense, useSyncExternalStore } from 'react';
import { authSheets } from './authSheets';

// The sheets' code loads the first time one is opened.
const AuthSheetHost = lazy(async () => ({ default: (await import('./AuthSheetHost')).AuthSheetHost }));

/** Placed once under the router: draws the login and register sheets when one is open. */
export function AuthSheetMount() {
  const { sheet } = useSyncExternalStore(authSheets.subscribe, authSheets.getSnapshot);
  if (!sheet) return null;
  return (
    <Suspense fallback={null}>
      <AuthSheetHost />
    </Suspense>
  );
}
