/**
 * Compares two version names by their dot-separated numeric parts, a missing part counting as 0
 * (1.2 equals 1.2.0; 1.10.0 is newer than 1.9.0). A part's leading digits are its number, so
 * "2-beta" reads as 2. Answers a negative number, 0 or a positive number, like a sort comparator.
 */
export function compareVersions(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether `announced` is newer than `own`; an empty announcement never is. */
export function isNewerVersion(announced: string | null | undefined, own: string): boolean {
  if (!announced || announced.trim() === '') return false;
  return compareVersions(announced, own) > 0;
}

function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}
