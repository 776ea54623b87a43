import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { replacePage } from '../../../app/nav';
import { setApp } from '../../../platform/app';

/**
 * For the browser tests: from here on the app takes itself for an iOS one (the way the unit tests
 * choose a platform, by installing the app capability), then opens the page named by `?open=`.
 */
export function AsIosTestPage() {
  const { search } = useLocation();
  useEffect(() => {
    const own = setApp(null);
    setApp({
      exitApp: () => own.exitApp(),
      platform: () => 'ios',
      onBackButton: (priority, handler) => own.onBackButton(priority, handler),
    });
    const open = new URLSearchParams(search).get('open');
    if (open?.startsWith('/')) replacePage(open);
  }, [search]);
  return <IonPage data-page="as-ios" />;
}
