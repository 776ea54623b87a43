/*
 * Carries a pane's actions, offset, widths and controller to its buttons; outside a pane the value
 * is null and a button draws nothing.
 */
import { createContext } from 'react';
import type { SwipeAction } from './SwipeAction';
import type { SwipeCellController } from './swipeCellController';

/** What a pane hands to its buttons. */
export interface SwipeActionScopeValue {
  actions: readonly SwipeAction[];
  offset: number;
  cellKey: string;
  cell: SwipeCellController;
  cellWidth: number;
  sideWidth: number;
}

export const SwipeActionScope = createContext<SwipeActionScopeValue | null>(null);
