import type { ReactNode } from 'react';
import { translate } from '../../../app/lang';
import { argbColor } from '../../../app/theme';
import type { SwipeAction, SwipeCompletion } from '../../../widgets/swipe/SwipeAction';
import { SwipeActionCell } from '../../../widgets/swipe/SwipeActionCell';
import { removeAfterCollapse, type PageLeaveSignal } from './swipeRemoval';

export const RED = argbColor.red;
export const ORANGE = argbColor.orange;

/** "shanchu": the row folds away, then `remove` changes the list (at once when the page is left). */
export function deleteAction(leave: PageLeaveSignal, remove: () => void): SwipeAction {
  const handler = (completion: SwipeCompletion) => removeAfterCollapse(completion, leave.next(), remove);
  return { title: translate('shanchu'), backgroundColor: RED, handler };
}

/** A list row, 10 in from the sides and the row above, that shows the same actions swiped either way. */
export function SwipeRow({
  cellKey,
  actions,
  children,
}: {
  cellKey: string;
  actions: SwipeAction[];
  children: ReactNode;
}) {
  return (
    <div className="swipe-row">
      <SwipeActionCell cellKey={cellKey} trailingActions={actions} leadingActions={actions}>
        {children}
      </SwipeActionCell>
    </div>
  );
}
