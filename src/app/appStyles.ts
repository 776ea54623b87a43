/**
 * Applies the stylesheets that the built index.html only preloads (its static frame paints without
 * them). Resolves once each has loaded or failed; at once where the page links them itself.
 */
export function applyAppStyles(doc: Document = document): Promise<void> {
  const preloads = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')];
  return Promise.all(
    preloads.map(
      (preload) =>
        new Promise<void>((resolve) => {
          const link = doc.createElement('link');
          link.rel = 'stylesheet';
          const cors = preload.getAttribute('crossorigin');
          if (cors !== null) link.setAttribute('crossorigin', cors);
          link.setAttribute('href', preload.getAttribute('href') ?? '');
          link.onload = link.onerror = () => resolve();
          preload.after(link);
        }),
    ),
  ).then(() => undefined);
}
