function twoDigits(n: number): string {
  if (n < 1) return '00';
  if (n < 10) return `0${n}`;
  return String(n);
}

/** "HH:MM:SS" of a time in milliseconds, rounded to the nearest second; hours are not capped. */
export function formatPlayTime(ms: number): string {
  const s = Math.sign(ms) * Math.round(Math.abs(ms) / 1000);
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc(s / 60) % 60;
  const seconds = s % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
