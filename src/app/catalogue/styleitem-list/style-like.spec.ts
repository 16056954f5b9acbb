/*
 * Checks both halves of a like: the action asked for, taken from the item's current flag, and how
 * the server's answer is written back. In the second table a LIKE goes out for an unliked item
 * with four likes.
 */
import type { StyleItem } from '../../news/content.model';
import { applyLikeAnswer, likeActionOf } from './style-like';

describe('style like', () => {
  it.each([
    [true, 'DISLIKE'],
    [1, 'DISLIKE'],
    [false, 'LIKE'],
    [undefined, 'LIKE'],
  ] as const)('liked %j asks %s', (liked, action) => {
    expect(likeActionOf({ isLikedByUser: liked })).toBe(action);
  });

  it.each<[Parameters<typeof applyLikeAnswer>[2], boolean, StyleItem]>([
    [{ isLikedByUser: true, total_likes: 5 }, true, { id: 1, isLikedByUser: true, total_likes: 5 }],
    [null, true, { id: 1, isLikedByUser: true, total_likes: 4 }],
    [{}, true, { id: 1, isLikedByUser: true, total_likes: 4 }],
    // A refusal that leaves the item unliked must not fill the heart.
    [{ isLikedByUser: false, total_likes: 4 }, false, { id: 1, isLikedByUser: false, total_likes: 4 }],
  ])('a LIKE answered %j applies: %s', (answer, applied, after) => {
    // Built anew for each row because applyLikeAnswer writes into the item it is given.
    const item: StyleItem = { id: 1, isLikedByUser: false, total_likes: 4 };
    expect(applyLikeAnswer(item, 'LIKE', answer)).toBe(applied);
    expect(item).toEqual(after);
  });
});
