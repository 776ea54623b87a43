import { useState } from 'react';
import { configState } from '../../app/config';
import { toAbsoluteUrl } from '../../app/helpers';
import { translate } from '../../app/lang';
import { argbColor } from '../../app/theme';
import { argb } from '../../widgets/color';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { IconCaptionButton, usePictureData, useQrCode } from '../../widgets/poster';
import { copyLink, saveToAlbum, shareApp } from './shareApp';
import './sharePoster.css';

export const CARD_WIDTH = 300;
export const CARD_HEIGHT = 400;
const QR_SIZE = 160;
const LOGO_SIZE = 30;

/** The footer: every "{appname}" of the text is the application's name. */
export function joinText(text: string, name: string): string {
  return text.split('{appname}').join(name);
}

/** The fourth tab: the poster card over the background picture, with its three actions. */
export function SharePosterPage() {
  // The card's element, kept as state so the save action reads no ref while drawing.
  const [poster, setPoster] = useState<HTMLDivElement | null>(null);
  const { appConfig, appName, homeUrl, shareBg } = configState();
  const name = appName ?? '';
  const link = homeUrl ?? '';
  const qr = useQrCode(link, QR_SIZE);
  // Pictures inside the card are data addresses, so its capture is never tainted by another origin.
  const logo = usePictureData(appConfig?.logo ? toAbsoluteUrl(appConfig.logo) : null);
  const onSave = () => void saveToAlbum(poster);
  const buttons = [
    { code: 0xe593, key: 'fenxianghaoyou', fill: argbColor.green, tap: shareApp, id: 'share' },
    {
      code: 0xe550,
      key: 'baocunxiangce',
      fill: argbColor.primary,
      tap: onSave,
      id: 'save',
    },
    { code: 0xe190, key: 'fuzhilianjie', fill: argbColor.orange, tap: copyLink, id: 'copy' },
  ];
  return (
    <div className="share-tab" data-page="share">
      {shareBg && <img className="share-tab-bg" src={toAbsoluteUrl(shareBg)} alt="" decoding="async" />}
      {/* The capture fills its own box with black, so the white card is the one inside it. */}
      <div
        ref={setPoster}
        className="share-capture"
        data-testid="share-card"
        style={{ width: CARD_WIDTH, height: CARD_HEIGHT }}
      >
        <div className="share-card">
          <div className="share-card-name">{name}</div>
          <div className="share-card-gap" />
          <div className="share-card-slogan">{translate('hailiangshipin')}</div>
          <div className="share-card-gap" />
          <div className="share-card-qr" style={{ width: QR_SIZE, height: QR_SIZE }}>
            {qr && <img src={qr} alt="" width={QR_SIZE} height={QR_SIZE} data-testid="share-qr" />}
            {logo && (
              <img className="share-card-logo" src={logo} alt="" width={LOGO_SIZE} height={LOGO_SIZE} />
            )}
          </div>
          <div className="share-card-gap" />
          <div className="share-card-line">{translate('erweimaxiazai') + name}</div>
          <div className="share-card-gap" />
          <div className="share-card-buttons">
            {buttons.map((b) => (
              <div key={b.id} data-testid={`share-${b.id}`}>
                <IconCaptionButton
                  icon={<MaterialGlyph codePoint={b.code} color={argbColor.white} />}
                  caption={<span className="share-card-caption">{translate(b.key)}</span>}
                  color={argb(b.fill)}
                  onTap={b.tap}
                  label={translate(b.key)}
                />
              </div>
            ))}
          </div>
          <div className="share-card-gap-large" />
          <div className="share-card-join">{joinText(translate('jiaru'), name)}</div>
        </div>
      </div>
    </div>
  );
}
