import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslateService } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { registerIcons } from '../../ui/icons';
import archive from 'ionicons-svg/archive.svg';
import heart from 'ionicons-svg/heart.svg';
import heartOutline from 'ionicons-svg/heart-outline.svg';
import shareSocialOutline from 'ionicons-svg/share-social-outline.svg';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { PHOTO_ALBUM } from '../../core/platform/photo-album.adapter';
import { SHARE } from '../../core/platform/share.adapter';
import { GlobalService } from '../../core/state/global.service';
import type { StyleItem, StyleItemTag } from '../../news/content.model';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { absoluteUrl, shareToastKey } from '../../ui/share-toast';
import { StyleItemService } from '../style-item.service';
import { LikeToggleService } from '../styleitem-list/like-toggle.service';
import { offersPhotoAlbum, shareSheetText } from './share-sheet';

registerIcons({ archive, heart, heartOutline, shareSocialOutline });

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
  private readonly nav = inject(IonNav);
  private readonly shareSheet = inject(SHARE);
  private readonly album = inject(PHOTO_ALBUM);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = new ActionSheetController();
  private readonly likeToggle = inject(LikeToggleService);

  readonly item = input<StyleItem | null | undefined>(null);

  protected readonly styleItem = signal<StyleItem | null>(null);
  protected readonly relatedStyleItemList = signal<StyleItem[]>(PLACEHOLDERS);
  protected readonly screenWidth = this.platform.width();
  protected readonly likes = this.likeToggle.changes;
  private sharing = false;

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

  viewRelatedIem(item: StyleItem): void {
    void this.navigation.push('StyleItemDetailPage', { item }, this.nav);
  }

  clickLikeButton(event: Event): void {
    event.stopPropagation();
    void this.likeToggle.toggle(this.styleItem());
  }

  /**
   * In the phone app a sheet offers the system share sheet and saving to the photo album; a web page,
   * which has no album to save to, goes to the system share sheet (or copies the address) at once.
   */
  async shareImageToSocial(): Promise<void> {
    const item = this.styleItem();
    if (!item?.img_url || this.sharing) return;
    if (!offersPhotoAlbum(this.platform.platforms())) return this.shareThroughSheet(item);
    const language = this.global.getLanguage();
    const sheet = await this.actionSheets.create({
      header: shareSheetText(language, 'shareImage'),
      buttons: [
        {
          text: shareSheetText(language, 'share'),
          icon: 'share-social-outline',
          htmlAttributes: { 'data-action': 'share' },
          handler: () => void this.shareThroughSheet(item),
        },
        {
          text: shareSheetText(language, 'saveToLocalImage'),
          icon: 'archive',
          cssClass: 'text-main-color',
          htmlAttributes: { 'data-action': 'save' },
          handler: () => void this.saveToAlbum(item),
        },
        { text: this.translate.instant('cancel') as string, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async shareThroughSheet(item: StyleItem): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      const outcome = await this.shareSheet.share({
        title: item.name ?? '',
        text: item.name ?? '',
        url: absoluteUrl(item.img_url, document.baseURI),
      });
      const key = shareToastKey(outcome);
      if (key) this.global.showToast(key);
    } finally {
      this.sharing = false;
    }
  }

  /** "Done!" when the picture is in the album, the not-installed toast when it could not be saved. */
  private async saveToAlbum(item: StyleItem): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      await this.album.save(absoluteUrl(item.img_url, document.baseURI));
      this.global.showToast('thankForSharing');
    } catch (e) {
      console.warn('picture not saved', e instanceof Error ? e.message : String(e));
      this.global.showToast('appNotInstalledToShare');
    } finally {
      this.sharing = false;
    }
  }

  protected picture(item: StyleItem): string {
    return item.thumb_url || item.img_url || '';
  }

  protected hideBroken(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
