/*
 * Draws a row that acts as one button: click and key press run the same handler, and the
 * ion-activatable class lets the ripple answer presses anywhere on the tile.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import '../app/theme';
import { onActivateKey } from './activateKeys';
import './MenuTile.css';

export interface MenuTileProps {
  title: string;
  icon: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  height: number;
}

/** A tappable settings-style row: icon box, title taking the free width, optional trailing view. */
export function MenuTile({ title, icon, trailing, onTap, height }: MenuTileProps) {
  // Without onTap the row still takes focus and ripples, but a tap does nothing.
  const tap = () => onTap?.();
  return (
    <div
      className="menu-tile ion-activatable"
      role="button"
      tabIndex={0}
      onClick={tap}
      onKeyDown={onActivateKey(tap)}
    >
      <div className="menu-tile-row" style={{ height }}>
        <div className="menu-tile-icon">{icon}</div>
        <div className="menu-tile-title">{title}</div>
        {trailing ?? null}
      </div>
      <IonRippleEffect />
    </div>
  );
}
