import { Fragment } from 'react';
import { vodTypeName } from '../../app/helpers';
import { translate } from '../../app/lang';
import type { VodSummary } from '../../records/vodSummary';
import './HeaderLine.css';

/** The five texts of the header line: year, type, score, language, area ("zanwu" for an empty one). */
export function headerTexts(vod: VodSummary | null | undefined): string[] {
  const orNone = (t: string | null | undefined) => (t ? t : translate('zanwu'));
  const score = vod?.vod_score ? `${vod.vod_score}${translate('fen')}` : '';
  return [
    orNone(vod?.vod_year),
    orNone(translate(vodTypeName(vod?.type_id ?? ''))),
    orNone(score),
    orNone(vod?.vod_lang),
    orNone(vod?.vod_area),
  ];
}

/** Year, type, score, language and area, separated by thin rules; scrolls sideways. */
export function HeaderLine({ vod }: { vod: VodSummary | null | undefined }) {
  const texts = headerTexts(vod);
  return (
    <div className="detail-header-line" data-testid="header-line">
      {texts.map((t, i) => (
        <Fragment key={i}>
          {i > 0 && <span className="detail-header-rule" />}
          <span className="detail-header-text">{t}</span>
        </Fragment>
      ))}
    </div>
  );
}
