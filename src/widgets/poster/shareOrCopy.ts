import { translate } from '../../app/lang';
import { showToast } from '../../app/toast';
import { clipboard } from '../../platform/clipboard';
import { share, ShareUnavailableError } from '../../platform/share';

/** Puts a link on the clipboard and says "复制成功"; a refused copy says nothing. */
export async function copyLink(link: string): Promise<boolean> {
  try {
    await clipboard.writeText(link);
  } catch {
    return false;
  }
  showToast(translate('fuzhichenggong'));
  return true;
}

/**
 * Hands `text` to the share sheet. Where the platform has none (a browser without Web Share), the
 * tap would otherwise do nothing, so the link is copied instead, as the copy button does.
 */
export async function shareOrCopy(text: string, link: string): Promise<'shared' | 'copied' | 'failed'> {
  try {
    await share.shareText(text);
    return 'shared';
  } catch (e) {
    if (!(e instanceof ShareUnavailableError)) return 'failed';
  }
  return (await copyLink(link)) ? 'copied' : 'failed';
}
