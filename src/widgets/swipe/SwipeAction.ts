/** Called once by an action's handler: true removes the row (collapse), false closes the cell. */
export type SwipeCompletion = (removed: boolean) => Promise<void>;

/** One button behind a swipe cell, 80 wide. */
export interface SwipeAction {
  title: string;
  /** ARGB, e.g. 0xFFF44336 for delete. */
  backgroundColor: number;
  handler: (completion: SwipeCompletion) => Promise<void> | void;
}
