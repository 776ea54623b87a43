/*
 * Draws one action as a strip as wide as the whole cell, moved in from the edge in step with the
 * cell's offset. The offset, widths and controller come from the scope its pane provides. A click
 * runs the action's handler with a completion: false closes the cell, while true widens this
 * button across the cell and then lets the controller collapse the row.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { argb } from '../color';
import { Driver, removeCurve } from './driver';
import { SwipeActionScope } from './SwipeActionScope';
import { swipeEventBus, SwipeIgnorePointerEvent } from './swipeEventBus';
import { ACTION_WIDTH, buttonDisplacement } from './swipeMath';
import './swipe.css';

const WIDEN_MS = 60;

/** One action of an uncovered side; 0 is the action at the cell's outer edge. */
export function SwipeActionButton({ index, side }: { index: number; side: 'trailing' | 'leading' }) {
  const scope = useContext(SwipeActionScope);
  const [widened, setWidened] = useState<{ removing: boolean; displacement: number } | null>(null);
  const widen = useRef<Driver | null>(null);
  // Cancels a frame still pending when the button goes away.
  useEffect(() => () => widen.current?.stop(), []);
  if (!scope) return null;
  const action = scope.actions[index];
  if (!action) return null;
  const { cell, cellWidth } = scope;
  const displacement = widened
    ? widened.displacement
    : buttonDisplacement(scope.offset, index, scope.sideWidth);
  const x = side === 'trailing' ? cellWidth + displacement : -cellWidth + displacement;

  const completion = async (removed: boolean): Promise<void> => {
    if (!removed) {
      setWidened(null);
      await cell.close();
      return;
    }
    // Mounted cells ignore input from here until animateRemove fires the same event with false.
    swipeEventBus().fire(new SwipeIgnorePointerEvent(true));
    // For action 0 of two trailing ones, fully open in a cell 400 wide, displacement runs from -80
    // to -400, so x goes from 320 to 0.
    const from = displacement;
    const to = side === 'trailing' ? -cellWidth : cellWidth;
    setWidened({ removing: true, displacement: from });
    const driver = new Driver(WIDEN_MS, 0, (v) =>
      setWidened({ removing: true, displacement: from + (to - from) * removeCurve(v) }),
    );
    widen.current = driver;
    await driver.run(1);
    await cell.animateRemove();
  };

  return (
    <div
      className="swipe-action-button"
      data-side={side}
      data-index={index}
      role="button"
      onClick={(e) => {
        // Without this the click would reach the area's onClick, and onTap would close the cell.
        e.stopPropagation();
        if (cell.closing) return;
        void action.handler(completion);
      }}
      style={{
        width: cellWidth,
        background: argb(action.backgroundColor),
        transform: `translateX(${x}px)`,
      }}
    >
      <div
        className="swipe-action-label"
        style={{ [side === 'trailing' ? 'left' : 'right']: 0, width: ACTION_WIDTH }}
      >
        {widened?.removing ? null : action.title}
      </div>
    </div>
  );
}
