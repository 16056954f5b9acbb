/*
 * Shows one style item that the opener passes in as `item`. On entering, the page copies that
 * input into `styleItem`, which the actions read, and asks StyleItemService for related samples.
 * Offline it shows a toast and copies nothing, so on a first entry the picture, like and share
 * actions find no item and do nothing. Likes are delegated to LikeToggleService, which changes the
 * item in place, and other pages are pushed onto the surrounding IonNav.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { registerIcons } from '../../ui/icons';
import heart from 'ionicons-svg/heart.svg';
import heartOutline from 'ionicons-svg/heart-outline.svg';
import shareSocialOutline from 'ionicons-svg/share-social-outline.svg';
import { countText } from '../../core/filters/formatting';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { PHOTO_ALBUM } from '../../core/platform/photo-album.adapter';
import { SOCIAL_SHARE } from '../../core/platform/social-share.adapter';
import { GlobalService } from '../../core/state/global.service';
import type { StyleItem, StyleItemTag } from '../../news/content.model';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { ShareSheetService } from '../../ui/share-sheet.service';
import { absoluteUrl } from '../../ui/absolute-url';
import { StyleItemService } from '../style-item.service';
import { LikeToggleService } from '../styleitem-list/like-toggle.service';
import {
  type PictureShareTarget,
  offersPhotoAlbum,
  pictureShareEntries,
  shareSheetText,
} from './share-sheet';

// Runs once when the module loads, before an instance of the page is drawn.
registerIcons({ heart, heartOutline, shareSocialOutline });

/** Shows the placeholder picture until the related items replace it. */
const PLACEHOLDERS: StyleItem[] = [
  { id: -1, img_url: '' },
  { id: -2, img_url: '' },
];

/** One style item: picture, like, tags, description and related items. */
@Component({
  selector: 'page-styleitem-detail',
  imports: [...PAGE_IMPORTS, IonButton, IonIcon],
  schemas: PAGE_SCHEMAS,
  templateUrl: './styleitem-detail.page.html',
  styleUrl: './styleitem-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StyleItemDetailPage {
  private readonly service = inject(StyleItemService);
  private readonly global = inject(GlobalService);
  private readonly navigation = inject(NavigationService);
  /**
   * The nav this page sits in; passing it to each push keeps the new page on the same stack.
   */
  private readonly nav = inject(IonNav);
  private readonly shareSheet = inject(ShareSheetService);
  private readonly social = inject(SOCIAL_SHARE);
  private readonly album = inject(PHOTO_ALBUM);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly likeToggle = inject(LikeToggleService);

  readonly item = input<StyleItem | null | undefined>(null);

  /**
   * Set on entering rather than read from the input directly, so it stays null until an online
   * entry with an item.
   */
  protected readonly styleItem = signal<StyleItem | null>(null);
  protected readonly relatedStyleItemList = signal<StyleItem[]>(PLACEHOLDERS);
  /**
   * Read once when the page is created; a later change of width is not followed.
   */
  protected readonly screenWidth = this.platform.width();
  protected readonly countText = countText;
  /**
   * A like alters the item object without replacing it, so the `styleItem` signal does not notify.
   * This counter is what tells an OnPush view that something changed.
   */
  protected readonly likes = this.likeToggle.changes;

  /**
   * Ionic calls this on each entry, also when returning from a pushed page, so related items are
   * looked up again. They come from the held samples; with none held, the placeholders give way to
   * an empty list.
   */
  ionViewWillEnter(): void {
    if (!this.global.hasNetwork) {
      this.global.showToast('No network');
      return;
    }
    const item = this.item();
    if (!item) return;
    this.styleItem.set(item);
    this.relatedStyleItemList.set(this.service.getRelatedItems(item));
  }

  viewFullImage(): void {
    const item = this.styleItem();
    if (!item?.img_url) return;
    // The image viewer takes a list, so the one picture goes in as a list of one at index 0.
    void this.navigation.push(
      'NewsDetailImagesPage',
      { title: item.name ?? '', images: [{ url: item.img_url }], index: 0 },
      this.nav,
    );
  }

  viewItemsInTag(entry: StyleItemTag): void {
    void this.navigation.push(
      'StyleItemListPage',
      { tag: { id: entry.tag_id, name: entry.tag_name }, view_mode: 'VIEW_BY_TAG' },
      this.nav,
    );
  }

  /**
   * Pushes a further detail page, so going back returns to this item.
   */
  viewRelatedIem(item: StyleItem): void {
    void this.navigation.push('StyleItemDetailPage', { item }, this.nav);
  }

  clickLikeButton(event: Event): void {
    // Keeps the tap from also triggering a click handler on an enclosing element.
    event.stopPropagation();
    // Needs no error handling here: `toggle` accepts null and reports a failed like itself.
    void this.likeToggle.toggle(this.styleItem());
  }

  /** The sheet of share targets; the album only where the phone app can write to it. */
  async shareImageToSocial(): Promise<void> {
    const item = this.styleItem();
    if (!item?.img_url) return;
    const language = this.global.getLanguage();
    // Other apps cannot resolve a path relative to this page, so the picture gets a full address
    // first.
    const picture = absoluteUrl(item.img_url, document.baseURI);
    const name = item.name ?? '';
    // The Record type makes the compiler demand an action for each target. The functions run when
    // an entry is picked, not while the sheet is built.
    const run: Record<PictureShareTarget, () => Promise<unknown>> = {
      facebook: () => this.social.shareViaFacebook(picture),
      instagram: () => this.social.shareViaInstagram(name, picture),
      twitter: () => this.social.shareViaTwitter(name, picture),
      save: () => this.album.save(picture),
    };
    // Without the album no 'save' entry is listed, so `run.save` is then not reachable from the
    // sheet.
    const entries = pictureShareEntries(language, offersPhotoAlbum(this.platform.platforms()));
    await this.shareSheet.open(
      shareSheetText(language, 'shareImage'),
      entries.map((e) => ({ ...e, action: e.target, run: run[e.target] })),
    );
  }

  protected picture(item: StyleItem): string {
    // `||` rather than `??`, so an empty thumbnail string falls through to the full picture as
    // well.
    return item.thumb_url || item.img_url || '';
  }

  protected hideBroken(event: Event): void {
    // Hides the broken image but keeps its space, so the layout does not jump.
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
