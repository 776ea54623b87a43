import './SheetSubmitButton.css';
import { argbColor } from '../../../app/theme';
import { argb } from '../../../widgets/color';

/** The wide rounded submit button of the login and register sheets. */
export function SheetSubmitButton({
  label,
  onPressed,
  backgroundColor = argbColor.primary,
  labelColor = argbColor.white,
  disabled,
}: {
  label: string;
  onPressed: () => void;
  backgroundColor?: number;
  labelColor?: number;
  /** A request is under way. */
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="sheet-submit-button"
      disabled={disabled}
      aria-busy={disabled}
      style={{ background: argb(backgroundColor), color: argb(labelColor) }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
