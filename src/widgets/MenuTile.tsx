import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';

export interface MenuTileProps {
  title: string;
  icon: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  height: number;
}

/** A tappable settings-style row: icon box, title taking the free width, optional trailing view. */
export function MenuTile({ title, icon, trailing, onTap, height }: MenuTileProps) {
  return (
    <div
      className="menu-tile ion-activatable"
      role="button"
      tabIndex={0}
      onClick={() => onTap?.()}
      style={{ position: 'relative', overflow: 'hidden', background: '#fff', cursor: 'pointer' }}
    >
      <div style={{ height, display: 'flex', alignItems: 'center' }}>
        <div
          style={{ width: 40, display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 'none' }}
        >
          {icon}
        </div>
        <div className="menu-tile-title" style={{ flex: 1, minWidth: 0 }}>
          {title}
        </div>
        {trailing ?? null}
      </div>
      <IonRippleEffect />
    </div>
  );
}
