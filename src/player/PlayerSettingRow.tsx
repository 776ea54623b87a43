import { IonItem } from '@ionic/react';
import type { ReactNode } from 'react';
import './PlayerSettingRow.css';

export interface PlayerSettingRowProps {
  label: string;
  trailing: ReactNode;
  onTap?: () => void;
  height: number;
}

/** A row of the player settings tab: the label, then the trailing view; the whole row ripples. */
export function PlayerSettingRow({ label, trailing, onTap, height }: PlayerSettingRowProps) {
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      onClick={() => onTap?.()}
      className="player-setting-row"
      style={{ '--min-height': `${height}px` }}
    >
      <div className="player-setting-row-body" style={{ height }}>
        <span className="player-setting-row-label">{label}</span>
        {trailing}
      </div>
    </IonItem>
  );
}
