/*
 * Draws the gallery from inputs alone and reports taps through outputs, leaving loading,
 * navigation and the like request to the parent. The helper methods prepare values for the
 * template: picture address, font size, price check and the filtered list. Items are changed in
 * place after a like, so the `likes` counter is what makes the hearts and the liked filter follow.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import heart from 'ionicons-svg/heart.svg';
import heartOutline from 'ionicons-svg/heart-outline.svg';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import type { StyleItem, StyleTag } from '../../news/content.model';
import { type StyleItemRow, likeCountText } from './mosaic-rows';

registerIcons({ heart, heartOutline });

/**
 * Passes the original DOM event along with the item, so the parent has both.
 */
export interface LikeTap {
  event: Event;
  item: StyleItem;
}

/** The gallery below its header: chips, trending banners and the grid of the build's type. */
@Component({
  selector: 'app-style-item-grids',
  imports: [NgTemplateOutlet, IonIcon, TranslatePipe, CurrencyFormatDirective],
  templateUrl: './style-item-grids.component.html',
  styleUrl: './style-item-grids.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StyleItemGridsComponent {
  readonly viewMode = input('VIEW_ALL');
  readonly gridType = input('THREE_COLUMN');
  readonly styleItemList = input<StyleItem[]>([]);
  readonly styleTagList = input<StyleTag[]>([]);
  readonly trendingTagList = input<StyleTag[]>([]);
  readonly rows = input<StyleItemRow[]>([]);
  readonly likedList = input<StyleItem[]>([]);
  readonly byTagList = input<StyleItem[]>([]);
  readonly isViewLikeByUser = input(false);
  readonly screenWidth = input(390);
  /** Bumped after each like answer, so the hearts redraw. */
  readonly likes = input(0);

  readonly selectItem = output<StyleItem>();
  readonly selectTag = output<StyleTag>();
  readonly like = output<LikeTap>();

  protected readonly likeText = likeCountText;

  protected fontSize(): number {
    // The limit is inclusive: a width of 500 gives 14, 501 gives 18.
    return this.screenWidth() <= 500 ? 14 : 18;
  }

  protected picture(item: StyleItem): string {
    return item.thumb_url || item.img_url || '';
  }

  protected shown(items: readonly StyleItem[]): StyleItem[] {
    // The value is unused; reading the signal makes the view depend on it. Without this read, a
    // changed `isLikedByUser` would not run the filter again, because the array and its items keep
    // their identity.
    this.likes();
    // Both branches return a new array, so the input list is left untouched.
    return this.isViewLikeByUser() ? items.filter((item) => !!item.isLikedByUser) : [...items];
  }

  protected hasPrice(item: StyleItem): boolean {
    // A price of 0 counts as a price; a missing one or a numeric string does not.
    return typeof item.price === 'number' && item.price >= 0;
  }

  protected tapLike(event: Event, item: StyleItem): void {
    // Stops the tap at the heart, so a click handler on the surrounding cell does not open the
    // item as well.
    event.stopPropagation();
    this.like.emit({ event, item });
  }

  protected hideBroken(event: Event): void {
    // `visibility` keeps the cell's size, so a missing picture does not shift the grid.
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
