import { lazy, type ComponentType } from 'react';

/** One page route of the app's router; each feature folder exports its list. */
export interface AppRoute {
  /** Path pattern, e.g. "/detail/:argsId". */
  path: string;
  component: ComponentType;
  exact?: boolean;
}

/** A page component loaded with its module on first render (the router wraps pages in Suspense). */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}
