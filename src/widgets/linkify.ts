// Address-like parts of a text. The pattern is deliberately loose (a bare host, even "1.5",
// matches); only parts with an http, https or ftp scheme are ever opened. A port is taken only
// straight after a dotted host ("127.0.0.1:8080/"); any other colon ends the part.

export const ADDRESS_PATTERN =
  /(?:(?:https?|ftp):\/\/)?(?:[\w-]+(?:\.[\w-]+)+:\d{1,5}[\w/\-?=%.]*|[\w/\-?=%.]+\.[\w/\-?=%.]+)/g;

export interface TextPart {
  text: string;
  link: boolean;
}

export function linkifyParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let end = 0;
  for (const m of text.matchAll(new RegExp(ADDRESS_PATTERN.source, 'g'))) {
    const start = m.index;
    if (start > end) parts.push({ text: text.slice(end, start), link: false });
    parts.push({ text: m[0], link: true });
    end = start + m[0].length;
  }
  if (end < text.length) parts.push({ text: text.slice(end), link: false });
  return parts;
}

/** Only absolute web and ftp addresses leave the app. */
export function isOpenableAddress(address: string): boolean {
  return /^(?:https?|ftp):\/\//.test(address);
}
