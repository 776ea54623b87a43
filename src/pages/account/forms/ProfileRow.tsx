import './ProfileRow.css';
import type { ReactNode } from 'react';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';

/** A titled row of the profile page; without `onTap` it is inert and its arrow invisible. */
export function ProfileRow({
  title,
  value,
  onTap,
  children,
}: {
  title: string;
  value: string;
  onTap?: () => void;
  /** Laid over the row (the avatar picture). */
  children?: ReactNode;
}) {
  return (
    <div
      className={`profile-row${onTap ? ' ion-activatable' : ''}`}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <span className="profile-row-title">{title}</span>
      <span className="profile-row-fill" />
      <span className="profile-row-gap" />
      <span className="profile-row-value">{value}</span>
      <span className="profile-row-gap-small" />
      <MaterialGlyph codePoint={0xe85c} size={24} matchTextDirection style={{ opacity: onTap ? 1 : 0 }} />
      {children}
    </div>
  );
}
