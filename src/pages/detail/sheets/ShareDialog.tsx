/*
 * Draws a share poster for a video and offers to share its link, save the poster as a picture or
 * copy the link. One link, built from the controller's video id, feeds the QR code, the share
 * button and the copy button. Saving works on the poster's own DOM node, reached through a ref, so
 * whatever the poster shows at that moment is what gets captured.
 */
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { configState } from '../../../app/config';
import { toAbsoluteUrl } from '../../../app/helpers';
import { translate } from '../../../app/lang';
import { argbColor, color } from '../../../app/theme';
import { showToast } from '../../../app/toast';
import { clipboard } from '../../../platform/clipboard';
import { ensureStoragePermission } from '../../../service/storage';
import { gallery } from '../../../platform/gallery';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import {
  captureNode,
  IconCaptionButton,
  shareOrCopy,
  usePictureData,
  useQrCode,
} from '../../../widgets/poster';
import type { VideoDetailController } from '../controller/VideoDetailController';
import './ShareDialog.css';

/** The link a video is shared by: the home address, "?vod_id=" and its id. */
export function shareLink(vodId: string): string {
  // With a home address H and the id 42 this gives "H?vod_id=42". The address is read from the
  // configuration at each call.
  return `${configState().homeUrl ?? ''}?vod_id=${vodId}`;
}

/**
 * Both sizes are CSS pixels, applied as inline style to the node that is captured, so they also
 * set the 5:8 shape of the saved picture.
 */
export const POSTER_WIDTH = 250;
export const POSTER_HEIGHT = 400;

/** Captures the poster as a JPEG and saves it to the gallery. */
export async function savePoster(node: HTMLElement | null): Promise<void> {
  // The node is null while the poster is not mounted. In that case, or when the permission is not
  // granted, the save ends here without a toast.
  if (!node || !(await ensureStoragePermission())) return;
  const bytes = await captureNode(node, { format: 'jpeg', quality: 0.8 });
  // An empty capture never reaches the gallery, and neither the success nor the failure toast is
  // shown.
  if (bytes.length === 0) return;
  let ok = false;
  // A save that throws and one that answers without isSuccess being true end the same way: ok is
  // false and the failure toast follows.
  try {
    ok = (await gallery.saveImage(bytes, { quality: 80, mimeType: 'image/jpeg' })).isSuccess === true;
  } catch {
    ok = false;
  }
  showToast(translate(ok ? 'baocunchenggong' : 'baocunshibai'));
}

/** The share poster of a video with its QR code, and the three ways to pass it on. */
export function ShareDialog({
  c,
  isOpen,
  onClose,
}: {
  c: VideoDetailController;
  isOpen: boolean;
  onClose: () => void;
}) {
  // Mounting the body only while open means the pictures and the QR code are not asked for until
  // the dialog is shown.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="detail-share-dialog">
      {isOpen && <ShareBody c={c} onClose={onClose} />}
    </IonModal>
  );
}

function ShareBody({ c, onClose }: { c: VideoDetailController; onClose: () => void }) {
  // Points at the poster alone. The buttons are siblings outside it and so stay out of the saved
  // picture; anything moved inside would be captured too.
  const poster = useRef<HTMLDivElement>(null);
  const link = shareLink(c.vodId);
  const picture = usePictureData(toAbsoluteUrl(c.detail.videoInfo?.vod_pic ?? ''));
  const { appConfig, appName } = configState();
  // Without a configured logo the hook gets null instead of being skipped, because React needs the
  // same hooks in the same order on every render.
  const logo = usePictureData(appConfig?.logo ? toAbsoluteUrl(appConfig.logo) : null);
  const qr = useQrCode(link, 120);
  // The outer click handler compares target with currentTarget, so only a tap on the bare area
  // around the poster closes the dialog; taps that bubble up from the poster or the buttons do
  // not.
  return (
    <div
      className="detail-share"
      data-testid="share-dialog"
      onClick={(e) => e.target === e.currentTarget && onClose()}
    >
      <div
        ref={poster}
        className="detail-share-poster"
        data-testid="share-poster"
        style={{
          width: POSTER_WIDTH,
          height: POSTER_HEIGHT,
          backgroundImage: picture ? `url("${picture}")` : undefined,
        }}
      >
        <div className="detail-share-strip">
          <div className="detail-share-brand">
            <div className="detail-share-app">
              {logo && <img src={logo} alt="" width={20} height={20} />}
              <div className="detail-share-app-gap" />
              <span>{appName ?? ''}</span>
            </div>
            <div className="detail-share-hint">{translate('erweimashibie')}</div>
          </div>
          <div className="detail-share-fill" />
          <div className="detail-share-qr">
            {qr && <img src={qr} alt="" width={60} height={60} data-testid="share-qr" />}
          </div>
        </div>
      </div>
      <div className="detail-share-gap" />
      <div className="detail-share-buttons">
        <IconCaptionButton
          label="share"
          color={color.green}
          icon={<MaterialGlyph codePoint={0xe593} color={argbColor.white} />}
          caption={translate('fenxianghaoyou')}
          onTap={() => void shareOrCopy(link, link)}
        />
        <IconCaptionButton
          label="save"
          color={color.primary}
          icon={<MaterialGlyph codePoint={0xe550} color={argbColor.white} />}
          caption={translate('baocunxiangce')}
          onTap={() => void savePoster(poster.current)}
        />
        <IconCaptionButton
          label="copy"
          color={color.orange}
          icon={<MaterialGlyph codePoint={0xe190} color={argbColor.white} />}
          caption={translate('fuzhilianjie')}
          onTap={() =>
            void clipboard.writeText(link).then(
              () => showToast(translate('fuzhichenggong')),
              () => {},
            )
          }
        />
      </div>
      <div className="detail-share-gap" />
      <IconCaptionButton
        label="close"
        color={color.white}
        icon={<MaterialGlyph codePoint={0xe16a} color={argbColor.grey} />}
        caption=""
        onTap={onClose}
      />
    </div>
  );
}
