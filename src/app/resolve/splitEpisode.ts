/**
 * An episode entry "name$address" as [name, address]. Anything but exactly one "$" gives the
 * name "HD" and the text before the first "$" (the whole text when it has none).
 */
export function splitEpisode(text: string): [name: string, address: string] {
  const parts = text.split('$');
  if (parts.length === 2) return [parts[0], parts[1]];
  return ['HD', parts[0]];
}
