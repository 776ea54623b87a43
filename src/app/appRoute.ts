import type { ComponentType } from 'react';

/** One page route of the app's router; each feature folder exports its list. */
export interface AppRoute {
  /** Path pattern, e.g. "/detail/:argsId". */
  path: string;
  component: ComponentType;
  exact?: boolean;
}
