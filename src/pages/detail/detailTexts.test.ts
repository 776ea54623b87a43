import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLangMap } from '../../app/lang';
import { VodSummary } from '../../records/vodSummary';
import { commentsTabLabel } from './DetailTabs';
import { headerTexts } from './HeaderLine';
import { actorsText } from './sheets/IntroSheet';
import { episodeCountText } from './SourceRow';
import { registerRunState } from '../../app/runState';
import { resetLocator } from '../../app/locator';

beforeEach(() => {
  resetLocator();
  registerRunState();
});

afterEach(() => setLangMap({}));

describe('texts of the detail page', () => {
  it.each([
    ['the count fills every placeholder', '评论({contCommentList})/{contCommentList}', 0, '评论(0)/0'],
    ['a label without the placeholder shows unchanged', '评论', 7, '评论'],
  ])('comments tab: %s', (_name, label, count, shown) => {
    setLangMap({ pinglunliebiao: label });
    expect(commentsTabLabel(count)).toBe(shown);
  });

  it('fills the episode count', () => {
    setLangMap({ gongji: '共{count}集' });
    expect(episodeCountText(44)).toBe('共44集');
  });

  it('shows the score with "fen" and "zanwu" for an empty field', () => {
    setLangMap({ fen: '分', zanwu: '暂无' });
    const vod = new VodSummary({
      vod_year: '2024',
      type_id: '2',
      vod_score: '8.5',
      vod_lang: '国语',
      vod_area: '',
    });
    expect(headerTexts(vod)).toEqual(['2024', 'lianxuju', '8.5分', '国语', '暂无']);
  });

  it.each([
    ['actors joined by two spaces', 'A,B,C', 'A  B  C'],
    ['an empty actor field as an empty line', '', ''],
    ['an absent actor field as "zanwu"', null, 'zanwu'],
  ])('intro sheet: %s', (_name, actors, shown) => {
    expect(actorsText(actors)).toBe(shown);
  });
});
