/** A notice to show: title and content texts. */
export interface NoticeText {
  title: string;
  content: string;
}

/**
 * The notice made of the configuration's tips text: "title$content" gives both parts; any other
 * text is shown under `defaultTitle`, of which only the part before the first "$" is kept.
 * The empty text shows nothing.
 */
export function tipsNotice(tips: string | null | undefined, defaultTitle: string): NoticeText | null {
  if (!tips) return null;
  const parts = tips.split('$');
  if (parts.length === 2) return { title: parts[0], content: parts[1] };
  return { title: defaultTitle, content: parts[0] };
}
