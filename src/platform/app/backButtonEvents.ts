import type { BackButtonHandler } from './definitions';

interface BackButtonEventDetail {
  register(priority: number, handler: BackButtonHandler): void;
}

/** Registers a handler with the toolkit's "ionBackButton" priority scheme. */
export function listenBackButton(priority: number, handler: BackButtonHandler): () => void {
  const listener = (ev: Event) =>
    (ev as CustomEvent<BackButtonEventDetail>).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/**
 * Turns one "backbutton" document event into an "ionBackButton" round: the handler of the
 * highest priority runs and may pass the press on. The toolkit does this itself on a device; a
 * browser has no back button, so there the same event (dispatched by a test or a shell around
 * the page) goes through this relay.
 */
export function relayBackButtonEvents(doc: Document = document): () => void {
  let busy = false;
  const onBack = () => {
    if (busy) return;
    let handlers: { priority: number; handler: BackButtonHandler; id: number }[] = [];
    let nextId = 0;
    doc.dispatchEvent(
      new CustomEvent<BackButtonEventDetail>('ionBackButton', {
        detail: { register: (priority, handler) => handlers.push({ priority, handler, id: nextId++ }) },
      }),
    );
    const processNext = () => {
      if (handlers.length === 0) return;
      // Highest priority wins; among equals the last registered.
      const chosen = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
      handlers = handlers.filter((h) => h.id !== chosen.id);
      busy = true;
      Promise.resolve()
        .then(() => chosen.handler(processNext))
        .catch((e: unknown) => console.error('back button handler failed', e))
        .finally(() => {
          busy = false;
        });
    };
    processNext();
  };
  doc.addEventListener('backbutton', onBack);
  return () => doc.removeEventListener('backbutton', onBack);
}
