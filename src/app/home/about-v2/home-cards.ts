/** The cards of the home carousels, one shape for news, services and products. */
import type { Id, Product } from '../../core/models/merchant';
import type { NewsItem } from '../../news/content.model';
import { type DiscountBadge, type FeaturedItem, discountBadge } from '../home-rules';

/**
 * `badge` is required but may be null, which stands for no discount label.
 */
export interface HomeCard {
  id: Id;
  url?: string;
  name: string;
  badge: DiscountBadge;
  /** Minutes; absent hides the duration and its clock. */
  duration?: number;
  showDuration: boolean;
}

/**
 * The duration is passed on even when undefined; `showDuration` only allows it, and an absent
 * value still hides it.
 */
export const featuredCards = (items: readonly FeaturedItem[]): HomeCard[] =>
  items.map((f) => ({
    id: f.id,
    url: f.url,
    name: f.name,
    badge: discountBadge(f),
    duration: f.service_duration,
    showDuration: true,
  }));

export const saleCards = (items: readonly Product[]): HomeCard[] =>
  items.map((p) => ({
    id: p.id,
    url: p.thumbnail_url,
    name: p.name,
    badge: discountBadge(p),
    duration: p.service_duration,
    showDuration: true,
  }));

/**
 * A product's discount and duration are dropped here on purpose of the card's shape: the badge is
 * always null.
 */
export const productCards = (items: readonly FeaturedItem[]): HomeCard[] =>
  items.map((f) => ({ id: f.id, url: f.url, name: f.name, badge: null, showDuration: false }));

/**
 * An untitled news item gets an empty name, since `name` is required.
 */
export const discountNewsCards = (items: readonly NewsItem[]): HomeCard[] =>
  items.map((n) => ({
    id: n.id,
    url: n.image_thumbnail_md_url,
    name: n.title ?? '',
    badge: discountBadge(n),
    showDuration: false,
  }));
