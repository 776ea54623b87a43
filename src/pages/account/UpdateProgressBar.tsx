/** "100%" from 1 up; below, the whole percent truncated toward zero; no label without a number. */
export function progressLabel(value: number): string {
  if (Number.isNaN(value)) return '';
  if (value >= 1) return '100%';
  // Rounded first: 0.29 * 100 is 28.999…, and the percent reported was 29.
  return `${Math.trunc(Math.round(value * 100 * 1e6) / 1e6)}%`;
}

/** The download bar of the update dialog: 10 high, rounded, with its percent label over it. */
export function UpdateProgressBar({ value }: { value: number }) {
  const fraction = Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      className="update-progress"
    >
      <div className="update-progress-fill" style={{ width: `${fraction * 100}%` }} />
      <span className="update-progress-label">{progressLabel(value)}</span>
    </div>
  );
}
