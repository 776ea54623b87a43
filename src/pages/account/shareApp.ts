import { configState } from '../../app/config';
import { translate } from '../../app/lang';
import { showToast } from '../../app/toast';
import { gallery } from '../../platform/gallery';
import { tempdir } from '../../platform/tempdir';
import { ensureStoragePermission } from '../../service/storage';
import { captureNode, copyLink as copyToClipboard, shareOrCopy } from '../../widgets/poster';

/** The text the app is shared with: its name, a space, its home address. */
export function shareAppText(): string {
  const { appName, homeUrl } = configState();
  return `${appName ?? ''} ${homeUrl ?? ''}`;
}

/** Shares the app through the platform share sheet; without one, its link is copied. */
export function shareApp(): void {
  void shareOrCopy(shareAppText(), configState().homeUrl ?? '');
}

/** Saves the poster card, drawn one pixel per CSS pixel, as a PNG in the gallery. */
export async function saveToAlbum(card: HTMLElement | null): Promise<void> {
  if (!card || !(await ensureStoragePermission())) return;
  const bytes = await captureNode(card, { format: 'png' });
  if (bytes.length === 0) return;
  // The capture is kept in the temporary folder, which the settings page measures and clears.
  await tempdir
    .writeFile(`posters/share-${Date.now()}.png`, new Blob([bytes as BlobPart], { type: 'image/png' }))
    .catch(() => {});
  let ok = false;
  try {
    ok = (await gallery.saveImage(bytes, { quality: 80, mimeType: 'image/png' })).isSuccess === true;
  } catch {
    ok = false;
  }
  showToast(translate(ok ? 'baocunchenggong' : 'baocunshibai'));
}

/** Puts the home address on the clipboard. */
export function copyLink(): void {
  void copyToClipboard(configState().homeUrl ?? '');
}
