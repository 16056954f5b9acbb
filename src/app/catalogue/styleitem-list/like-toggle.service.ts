import { Injectable, inject, signal } from '@angular/core';
import { GlobalService } from '../../core/state/global.service';
import type { StyleItem } from '../../news/content.model';
import { StyleItemService } from '../style-item.service';
import { applyLikeAnswer, likeActionOf } from './style-like';

/**
 * Likes of style items, shared by the gallery and the detail page. The heart follows the server's
 * answer only. A visitor's like is sent too, without a token (the server counts it anonymously); a failed
 * like leaves the heart as it was and says so.
 */
@Injectable({ providedIn: 'root' })
export class LikeToggleService {
  private readonly service = inject(StyleItemService);
  private readonly global = inject(GlobalService);

  /** Grows with every applied answer, so views that draw the shared records redraw. */
  readonly changes = signal(0);

  async toggle(item: StyleItem | null | undefined): Promise<void> {
    if (!item) return;
    const action = likeActionOf(item);
    try {
      const answer = await this.service.likeItemByUser(item.id, action);
      if (!applyLikeAnswer(item, action, answer)) this.global.showToast('styleitem.like_failed');
    } catch {
      this.global.showToast('styleitem.like_failed');
    } finally {
      this.changes.update((n) => n + 1);
    }
  }
}
