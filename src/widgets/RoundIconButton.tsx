/*
 * Hands the tap to the caller's `onPress`; `label` becomes the accessible name, which a bare icon
 * may not supply.
 */
import type { ReactNode } from 'react';
import './RoundIconButton.css';

/** A flat, round-cornered button around an icon. */
export function RoundIconButton({
  icon,
  onPress,
  label,
}: {
  icon: ReactNode;
  onPress: () => void;
  label?: string;
}) {
  return (
    <button type="button" className="round-icon-button ion-activatable" aria-label={label} onClick={onPress}>
      {icon}
    </button>
  );
}
