import archive from 'ionicons-svg/archive.svg';
import logoFacebook from 'ionicons-svg/logo-facebook.svg';
import logoInstagram from 'ionicons-svg/logo-instagram.svg';
import logoTwitter from 'ionicons-svg/logo-twitter.svg';
import { registerIcons } from './icons';

registerIcons({ archive, logoFacebook, logoInstagram, logoTwitter });

/** The targets a share sheet offers, each with its own icon and colour class. */
export type ShareTarget = 'facebook' | 'instagram' | 'twitter' | 'save';

const LOOKS: Readonly<Record<ShareTarget, { icon: string; cssClass: string }>> = {
  facebook: { icon: 'logo-facebook', cssClass: 'fb-color' },
  instagram: { icon: 'logo-instagram', cssClass: 'instagram-color' },
  twitter: { icon: 'logo-twitter', cssClass: 'twitter-color' },
  save: { icon: 'archive', cssClass: 'text-main-color' },
};

export interface ShareTargetEntry<T extends ShareTarget = ShareTarget> {
  readonly target: T;
  readonly text: string;
  readonly icon: string;
  readonly cssClass: string;
}

/** The entries for `targets`, in that order, each with its text. */
export function shareTargetEntries<T extends ShareTarget>(
  targets: readonly T[],
  text: (target: T) => string,
): ShareTargetEntry<T>[] {
  return targets.map((target) => ({ target, text: text(target), ...LOOKS[target] }));
}
