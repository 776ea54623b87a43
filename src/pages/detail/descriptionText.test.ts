import { describe, expect, it } from 'vitest';
import { descriptionText } from './descriptionText';

describe('descriptionText', () => {
  it.each([
    ['plain text as it is', '一位侦探的故事', '一位侦探的故事'],
    [
      'tags dropped, breaks kept, a script with its body gone',
      '<p>故事</p><br/><b>导演剪辑版</b> &amp; 花絮<script>alert("x")</script>',
      '故事\n导演剪辑版 & 花絮',
    ],
    ['escaped markup read as text, not as tags', '&lt;b&gt;粗&lt;/b&gt; &#x4E2D;&#25991;', '<b>粗</b> 中文'],
    ['a comparison that is no tag', '1 < 2 和 3>1', '1 < 2 和 3>1'],
    ['an unknown entity left alone', '&bogus; &#0;', '&bogus; &#0;'],
    ['nothing', null, ''],
  ])('%s', (_name, markup, text) => {
    expect(descriptionText(markup)).toBe(text);
  });
});
