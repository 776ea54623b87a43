import type { ReactNode } from 'react';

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
    <button
      type="button"
      className="round-icon-button ion-activatable"
      aria-label={label}
      onClick={onPress}
      style={{
        background: 'transparent',
        border: 'none',
        borderRadius: 30,
        padding: 8,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {icon}
    </button>
  );
}
