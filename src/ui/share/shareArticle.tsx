/**
 * Sharing a post as a link to its web page: WeChat (a chat or moments) or
 * QQ (a friend or QZone). For QQ the card's picture must be a file on the
 * phone, so the thumbnail is downloaded (a plain GET, not the API client)
 * and kept under a name made from the post's code. Every failure after the
 * sheet closed ends the share quietly.
 */
import { create } from 'axios';
import { Settings } from '../../config/settings';
import { logger } from '../../core/log/logger';
import type { ArticleBean } from '../../core/records/post';
import { thumbnailUrl } from '../../core/upload/ImageHelper';
import { qq, registerQQ, QQShareScene } from '../../platform/qq';
import { weChat } from '../../platform/wechat';
import { showBottomSheet } from '../dialogs';
import { dropShareImage, keepShareImage } from './shareFile';
import { SHARE_SHEET_HEIGHT, ShareSheetWidget } from './ShareSheetWidget';

/** The web page of a shared post; the code comes from the server and is sent encoded. */
export function shareLink(code: string | undefined): string {
  return `${Settings.shareSiteBase}/share/invitation.html?code=${encodeURIComponent(code ?? '')}`;
}

/** The card's picture: the first photo's thumbnail at its own size, else the default picture. */
export function shareThumbnail(post: ArticleBean): string {
  const first = post.imageList?.[0];
  const thumb = first ? thumbnailUrl(first.url, first.width, first.height) : '';
  return thumb !== '' ? thumb : Settings.shareDefaultThumbnail;
}

/** The file name of a post's QQ picture: the code with anything but [A-Za-z0-9_-] removed, ".png". */
export function shareImageName(code: string | undefined): string {
  const safe = (code ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `${safe === '' ? 'share' : safe}.png`;
}

async function download(url: string): Promise<Uint8Array | undefined> {
  const response = await create({ timeout: Settings.httpTimeoutMs, responseType: 'arraybuffer', validateStatus: () => true }).get<ArrayBuffer>(url);
  if (response.status < 200 || response.status > 299) return undefined;
  return new Uint8Array(response.data);
}

/** Shares the post to the target of the sheet's index (0 chat, 1 moments, 2 QQ, 3 QZone). */
export async function sharePostTo(post: ArticleBean, index: number): Promise<void> {
  try {
    const thumbnail = shareThumbnail(post);
    const link = shareLink(post.code);
    logger.debug(`url = ${link}`);
    if (index === 0 || index === 1) {
      await weChat.shareWebPage({
        webpageUrl: link,
        title: post.title,
        description: post.content,
        thumbnailUrl: thumbnail,
        scene: index === 0 ? 'session' : 'timeline',
      });
      return;
    }
    if (index !== 2 && index !== 3) return;
    const bytes = await download(thumbnail);
    if (!bytes) return;
    const name = shareImageName(post.code);
    const imageUri = await keepShareImage(name, bytes);
    const share: Parameters<typeof qq.shareWebPage>[0] = {
      scene: index === 2 ? QQShareScene.friend : QQShareScene.qzone,
      title: post.title,
      imageUri,
      targetUrl: link,
      appName: Settings.qqAppName,
      extInt: 0,
    };
    const summary = post.content ?? '';
    if (summary !== '') share.summary = summary;
    await qq.shareWebPage(share);
    // A friend's card is sent once; the QZone picture stays for the next share of the post.
    if (index === 2) await dropShareImage(name);
  } catch (error) {
    logger.error(error);
  }
}

/** Opens the share sheet for a post; the chosen target closes it and shares. */
export function shareArticle(post: ArticleBean): Promise<void> {
  registerQQ();
  return showBottomSheet<void>(
    (close) => (
      <ShareSheetWidget
        onTap={(index) => {
          close();
          void sharePostTo(post, index);
        }}
      />
    ),
    { height: SHARE_SHEET_HEIGHT },
  ).then(() => undefined);
}
