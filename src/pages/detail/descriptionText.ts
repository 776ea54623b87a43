// A description as the server writes it may hold markup: its text is shown, never its tags, and
// nothing of it ever becomes an element (the text is read here, without a parser).
const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return named[body.toLowerCase()] ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** The text of a description: scripts and styles dropped, line breaks kept, entities read. */
export function descriptionText(markup: string | null | undefined): string {
  if (!markup) return '';
  return decodeEntities(
    markup
      .replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '')
      .replace(/<br\s*\/?>|<\/(p|div|li|h[1-6])\s*>/gi, '\n')
      .replace(/<!--[\s\S]*?(-->|$)/g, '')
      .replace(/<\/?[a-z][^>]*>/gi, ''),
  )
    .replace(/[ \t]*\n[ \t\n]*/g, '\n')
    .trim();
}
