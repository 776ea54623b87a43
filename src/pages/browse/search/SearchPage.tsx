import { useLayoutEffect, useRef, useState } from 'react';
import { IonPage, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { SearchView } from './SearchView';

/**
 * The catalogue search. Every push opens it afresh: the router keeps a page popped by back alive
 * for a browser forward, and would show that one again with its old query.
 */
export function SearchPage() {
  const router = useIonRouter();
  const route = useRef(router.routeInfo);
  useLayoutEffect(() => {
    route.current = router.routeInfo;
  });
  const shown = useRef(false);
  const [session, setSession] = useState(0);
  useIonViewWillEnter(() => {
    const { routeAction, routeDirection } = route.current;
    const pushed = routeAction === 'push' && routeDirection !== 'back';
    if (shown.current && pushed) setSession((n) => n + 1);
    shown.current = true;
  });
  return (
    <IonPage data-page="search">
      <SearchView key={session} />
    </IonPage>
  );
}
