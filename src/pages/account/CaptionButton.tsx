import { IonRippleEffect } from '@ionic/react';
import { argb } from '../../widgets/color';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { accountColors } from './accountColors';

/** A raised round icon button with a caption under it. */
export function CaptionButton({
  codePoint,
  caption,
  color = accountColors.materialBlue,
  onTap,
  testId,
}: {
  codePoint: number;
  caption: string;
  color?: number;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <div className="caption-button" data-testid={testId} role="button" onClick={onTap}>
      <span className="caption-button-icon ion-activatable" style={{ background: argb(color) }}>
        <MaterialGlyph codePoint={codePoint} size={24} color={accountColors.white} />
        <IonRippleEffect type="unbounded" />
      </span>
      <span className="caption-button-caption">{caption}</span>
    </div>
  );
}
