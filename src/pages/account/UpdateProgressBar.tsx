const THEME = '#FFAC5D';
const TRACK = 'rgba(255, 172, 93, 0.35)';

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
      style={{ position: 'relative', height: 10, borderRadius: 10, overflow: 'hidden', background: TRACK }}
    >
      <div style={{ width: `${fraction * 100}%`, height: '100%', background: THEME }} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 8,
          lineHeight: 1,
        }}
      >
        {progressLabel(value)}
      </span>
    </div>
  );
}
