// Keyword suggestions in the outside service's reply shape: data → search_data → vecGroupData[0]
// → group_data[] → dtReportInfo → reportData → keyword_txt. Titles come wrapped in 《》 as that
// service writes them; the app strips the marks.
import { videos } from './data.mjs';

export function suggestionKeywords(key, size) {
  const text = String(key ?? '').trim();
  if (!text) return [];
  const out = [];
  const seen = new Set();
  const add = (word) => {
    if (!seen.has(word) && out.length < size) {
      seen.add(word);
      out.push(word);
    }
  };
  // A keyword that is itself a common part of titles comes first.
  if (videos.filter((v) => v.name.includes(text)).length > 1) add(text);
  for (const v of videos) {
    if (v.actors.some((a) => a.includes(text))) v.actors.filter((a) => a.includes(text)).forEach(add);
  }
  for (const v of videos) if (v.name.includes(text)) add(`《${v.name}》`);
  return out;
}

export function suggestionReply(query) {
  const size = Math.min(20, Math.max(1, Number.parseInt(query.get('page_size') ?? '10', 10) || 10));
  const words = suggestionKeywords(query.get('key'), size);
  return {
    ret: 0,
    msg: '',
    data: {
      search_data: {
        vecGroupData: [
          {
            group_type: 1,
            group_data: words.map((keyword_txt, i) => ({
              id: String(i + 1),
              dtReportInfo: { reportData: { keyword_txt, position: String(i) } },
            })),
          },
        ],
      },
    },
  };
}
