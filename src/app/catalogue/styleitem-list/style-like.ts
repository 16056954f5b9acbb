import type { StyleItem, StyleLikeAction, StyleLikeResult } from '../../news/content.model';

export function likeActionOf(item: Pick<StyleItem, 'isLikedByUser'>): StyleLikeAction {
  return item.isLikedByUser ? 'DISLIKE' : 'LIKE';
}

/** The server's answer decides: a reply that does not confirm the asked state changes nothing. */
export function applyLikeAnswer(
  item: StyleItem,
  action: StyleLikeAction,
  answer: StyleLikeResult | null | undefined,
): boolean {
  const wanted = action === 'LIKE';
  if (answer && answer.isLikedByUser !== undefined && !!answer.isLikedByUser !== wanted) return false;
  item.isLikedByUser = wanted;
  if (answer && typeof answer.total_likes === 'number') item.total_likes = answer.total_likes;
  return true;
}
