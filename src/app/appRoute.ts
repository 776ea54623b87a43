import { createElement, lazy, type ComponentType } from 'react';

/** One page route of the app's router; each feature folder exports its list. */
export interface AppRoute {
  /** Path pattern, e.g. "/detail/:argsId". */
  path: string;
  component: ComponentType;
  exact?: boolean;
}

// Pages whose code could not be fetched; each entry makes its page load anew.
const failedLoads = new Set<() => void>();

/** The error boundary's retry: pages that failed to load fetch their code again at their next render. */
export function retryFailedPageLoads(): void {
  const again = [...failedLoads];
  failedLoads.clear();
  for (const reset of again) reset();
}

/**
 * A page component loaded with its module on first render (the router wraps pages in Suspense
 * and an error boundary). A failed load stays failed until `retryFailedPageLoads`: lazy() alone
 * would keep the failure for good, and a load made anew at every render would never settle.
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  const make = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as ComponentType };
      } catch (e) {
        failedLoads.add(() => (current = make()));
        throw e;
      }
    });
  let current = make();
  return function LazyPage() {
    return createElement(current);
  };
}
