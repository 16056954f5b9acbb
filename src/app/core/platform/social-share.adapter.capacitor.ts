import { Injectable, inject } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { OUTSIDE_BROWSER } from './outside-browser.adapter';
import type { SocialShareAdapter } from './social-share.adapter';

const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url);

/** The public share address of Facebook; on a phone the installed app takes it over. */
export function facebookShareUrl(link: string, pasteHint = ''): string {
  if (!isWebAddress(link)) throw new Error('nothing to share');
  const query = new URLSearchParams({ u: link });
  if (pasteHint) query.set('quote', pasteHint);
  return `https://www.facebook.com/sharer/sharer.php?${query.toString()}`;
}

/** The public post address of Twitter, with whichever of text and link there is. */
export function twitterShareUrl(text: string, link: string): string {
  if (link && !isWebAddress(link)) throw new Error('not a web address');
  if (!text && !link) throw new Error('nothing to share');
  const query = new URLSearchParams();
  if (text) query.set('text', text);
  if (link) query.set('url', link);
  return `https://twitter.com/intent/tweet?${query.toString()}`;
}

/** The file name the picture is shared under: its own name when it has a usable one. */
export function pictureFileName(picture: string): string {
  const last = new URL(picture).pathname.split('/').pop() ?? '';
  return /^[\w.-]+\.(jpe?g|png|gif|webp)$/i.test(last) ? last : 'picture.jpg';
}

@Injectable()
export class CapacitorSocialShareAdapter implements SocialShareAdapter {
  private readonly browser = inject(OUTSIDE_BROWSER);

  async shareViaFacebook(link: string, pasteHint?: string): Promise<void> {
    await this.browser.open(facebookShareUrl(link, pasteHint));
  }

  async shareViaTwitter(text: string, link: string): Promise<void> {
    await this.browser.open(twitterShareUrl(text, link));
  }

  async shareViaInstagram(text: string, picture: string): Promise<void> {
    if (!isWebAddress(picture)) throw new Error('no picture to share');
    if (Capacitor.isNativePlatform()) await sharePictureOnPhone(text, picture);
    else await sharePictureInPage(text, picture, fetch, navigator);
  }
}

/** The phone app downloads natively (no CORS), keeps the file in its cache and hands it to the share sheet. */
async function sharePictureOnPhone(text: string, picture: string): Promise<void> {
  const answer = await CapacitorHttp.get({ url: picture, responseType: 'blob' });
  if (answer.status >= 400 || typeof answer.data !== 'string')
    throw new Error(`picture not loaded (${answer.status})`);
  // Loaded with the first share, so these plugins stay out of the first download.
  const [{ Filesystem, Directory }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: `shared/${pictureFileName(picture)}`,
    data: answer.data,
    directory: Directory.Cache,
    recursive: true,
  });
  await Share.share({ text, files: [uri] });
}

type PageShare = Pick<Navigator, 'share' | 'canShare'>;

/** A web page shares the downloaded picture where the browser can share files (phones' browsers). */
export async function sharePictureInPage(
  text: string,
  picture: string,
  load: typeof fetch,
  page: Partial<PageShare>,
): Promise<void> {
  if (typeof page.share !== 'function' || typeof page.canShare !== 'function')
    throw new Error('this browser cannot share files');
  const answer = await load(picture);
  if (!answer.ok) throw new Error(`picture not loaded (${answer.status})`);
  const blob = await answer.blob();
  const file = new File([blob], pictureFileName(picture), { type: blob.type || 'image/jpeg' });
  const content = { text, files: [file] };
  if (!page.canShare(content)) throw new Error('this browser cannot share this picture');
  await page.share(content);
}
