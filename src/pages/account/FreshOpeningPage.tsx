import { IonContent, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useRef, useState, type ComponentType } from 'react';
import { translate } from '../../app/lang';
import { PageFrame } from '../../widgets/PageFrame';

/**
 * A key for the body of a page that starts from the user's current values at each opening. The
 * router keeps a page alive after it is left (for a browser forward, or under the page pushed over
 * it) and would show its old state again; so the body goes when the page is left, taking what was
 * typed out of the DOM, and a new one is made when the page is shown again. Null while left.
 */
function useFreshOpening(): number | null {
  const [opening, setOpening] = useState<number | null>(0);
  const next = useRef(0);
  useIonViewWillEnter(() => {
    setOpening((current) => current ?? ++next.current);
  });
  useIonViewDidLeave(() => setOpening(null));
  return opening;
}

/** An account page under its centred title whose body is made anew at each opening. */
export function FreshOpeningPage({
  page,
  titleKey,
  body: Body,
}: {
  page: string;
  titleKey: string;
  body: ComponentType;
}) {
  const opening = useFreshOpening();
  return (
    <PageFrame page={page} title={translate(titleKey)} centreTitle>
      <IonContent>{opening !== null && <Body key={opening} />}</IonContent>
    </PageFrame>
  );
}
