/*
 * Renders a button whose state hangs on one prop: whether `onPressed` is given decides both if
 * taps count and which pair of fill and label colours applies. Colours come in as ARGB integers
 * and pass through `argb` into an inline style.
 */
import './PrimaryButton.css';
import type { CSSProperties } from 'react';
import { argbColor } from '../../../app/theme';
import { argb } from '../../../widgets/color';

export interface PrimaryButtonProps {
  label: string;
  /** Absent: disabled. */
  onPressed?: (() => void) | null;
  fontSize?: number;
  height?: number;
  /** Infinity: as wide as the parent allows. */
  width?: number;
  padding?: string;
  radius?: number;
  labelColor?: number;
  disabledLabelColor?: number;
  backgroundColor?: number;
  disabledBackgroundColor?: number;
}

/** The filled confirm button; a disabled one is a plain light-blue bar that ignores taps. */
export function PrimaryButton({
  label,
  onPressed,
  fontSize = 18,
  height = 48,
  width = Infinity,
  padding = '0 16px',
  radius = 2,
  labelColor,
  disabledLabelColor,
  backgroundColor,
  disabledBackgroundColor,
}: PrimaryButtonProps) {
  const enabled = !!onPressed;
  const fill = enabled
    ? (backgroundColor ?? argbColor.confirmFill)
    : (disabledBackgroundColor ?? argbColor.confirmDisabled);
  // With no overrides the disabled label has the same colour as the disabled fill, so its text is
  // in the DOM but blends into the bar.
  const text = enabled ? (labelColor ?? argbColor.white) : (disabledLabelColor ?? argbColor.confirmDisabled);
  // `--press` keeps the label's RGB and replaces its alpha with 0x1f, about 12%: 0xffffffff gives
  // 0x1fffffff. The cast is needed because `CSSProperties` has no custom properties.
  const style: CSSProperties = {
    width: Number.isFinite(width) ? width : '100%',
    height,
    padding,
    borderRadius: radius,
    border: 'none',
    background: argb(fill),
    color: argb(text),
    fontSize,
    '--press': argb(((labelColor ?? argbColor.white) & 0xffffff) | 0x1f000000),
  } as CSSProperties;
  return (
    <button
      type="button"
      className="primary-button"
      disabled={!enabled}
      style={style}
      onClick={() => onPressed?.()}
    >
      {label}
    </button>
  );
}
