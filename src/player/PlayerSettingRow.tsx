import { IonItem } from '@ionic/react';
import type { ReactNode } from 'react';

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
      style={{ '--min-height': `${height}px`, '--background': 'transparent' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', height }}>
        <span style={{ flex: 1 }}>{label}</span>
        {trailing}
      </div>
    </IonItem>
  );
}
