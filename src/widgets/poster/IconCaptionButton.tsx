import type { ReactNode } from 'react';
import './poster.css';

export interface IconCaptionButtonProps {
  icon: ReactNode;
  caption: ReactNode;
  onTap: () => void;
  /** CSS fill of the round button. */
  color: string;
  /** "circle" (default) or a CSS border radius. */
  shape?: 'circle' | string;
  label?: string;
}

/** A raised round button holding an icon, with a caption under it. */
export function IconCaptionButton({
  icon,
  caption,
  onTap,
  color,
  shape = 'circle',
  label,
}: IconCaptionButtonProps) {
  return (
    <div className="icon-caption-button">
      <button
        type="button"
        aria-label={label}
        className="icon-caption-button-face"
        style={{ background: color, borderRadius: shape === 'circle' ? '50%' : shape }}
        onClick={onTap}
      >
        {icon}
      </button>
      <div style={{ height: 5 }} />
      <div className="icon-caption-button-caption">{caption}</div>
    </div>
  );
}
