import { argbColor } from '../app/theme';
import { MaterialGlyph } from './MaterialGlyph';
import './ImageErrorTile.css';

/** The tile shown in place of an image that failed to load. */
export function ImageErrorTile({ message, icon }: { message: string; icon: number }) {
  return (
    <div className="image-error-tile">
      <MaterialGlyph codePoint={icon} size={36} color={argbColor.textDisabled} />
      <div className="image-error-tile-message">{message}</div>
    </div>
  );
}
