/*
 * Runs LikeToggleService through the real StyleItemService down to a faked HTTP layer. Each test
 * queues one server reply, toggles an item and then inspects the item object itself, since the
 * toggle writes the answer into it. Toasts are read from the overlay fake to tell a reported
 * failure from a silent success.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../../core/platform/http-failure';
import { GlobalService } from '../../core/state/global.service';
import type { StyleItem } from '../../news/content.model';
import { flush } from '../../../testing/fake-dialogs';
import { type CoreFakes, PHONE, setUpCore } from '../../../testing/test-bed';
import { LikeToggleService } from './like-toggle.service';

describe('LikeToggleService', () => {
  let fakes: CoreFakes;
  let likes: LikeToggleService;
  // A function, so each check reads the toasts shown up to that moment.
  const toasts = () => fakes.overlays.of('toast').map((t) => t.options['message']);

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    likes = TestBed.inject(LikeToggleService);
    TestBed.inject(GlobalService).setIsLogin(true);
  });

  it('fills the heart and takes the count when the server confirms', async () => {
    fakes.native.replies.push({
      status: 200,
      data: { status: 1, data: { item_id: 3, isLikedByUser: true, total_likes: 5 } },
    });
    // The count goes from 4 to 5 because the reply says 5; the toggle adds nothing itself.
    const item: StyleItem = { id: 3, isLikedByUser: false, total_likes: 4 };
    await likes.toggle(item);
    expect(item).toMatchObject({ isLikedByUser: true, total_likes: 5 });
    expect(fakes.native.requests[0]?.params).toMatchObject({ item_id: '3', action: 'LIKE' });
  });

  // The three rows take two paths. A refusal and an HTTP error reject the request, while 'answered
  // unliked' succeeds but contradicts the LIKE that was sent. All must end in the same toast and
  // an unchanged item.
  it.each<[string, unknown]>([
    ['refused', { status: 200, data: { status: 0, message: 'Không tìm thấy mẫu' } }],
    [
      'answered unliked',
      { status: 200, data: { status: 1, data: { isLikedByUser: false, total_likes: 4 } } },
    ],
    ['failed', new HttpFailure(500, 'Internal Server Error')],
  ])('a like %s leaves the heart empty and says so', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.native.replies.push(reply as never);
    const item: StyleItem = { id: 3, isLikedByUser: false, total_likes: 4 };
    await likes.toggle(item);
    // Gives the toast time to reach the overlay fake before it is read.
    await flush();
    expect(item).toMatchObject({ isLikedByUser: false, total_likes: 4 });
    expect(toasts()).toContain('styleitem.like_failed');
  });

  it("a visitor's like is sent without a token and the heart follows the answer", async () => {
    TestBed.inject(GlobalService).setIsLogin(false);
    fakes.native.replies.push({
      status: 200,
      data: { status: 1, data: { item_id: 3, isLikedByUser: true, total_likes: 8 } },
    });
    // `isLikedByUser` is missing here, which counts as not liked, so the action sent is LIKE.
    const item: StyleItem = { id: 3, total_likes: 7 };
    await likes.toggle(item);
    await flush();
    expect(fakes.native.requests).toHaveLength(1);
    expect(fakes.native.requests[0]?.params).toMatchObject({ item_id: '3', action: 'LIKE' });
    expect(fakes.native.requests[0]?.headers['Authorization']).toBeUndefined();
    expect(item).toMatchObject({ isLikedByUser: true, total_likes: 8 });
    expect(toasts()).toEqual([]);
  });
});
