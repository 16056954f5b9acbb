/*
 * Drives FeedbackPage through its class alone: the template is blanked and both services it loads
 * from are replaced. setUp leaves the form request pending and hands back `answer` to settle it,
 * so a test can look at the page before and after loading. The tests await flush after settling a
 * promise, before they check the result.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { EnvelopeError } from '../../core/http/envelope-error';
import { GlobalService } from '../../core/state/global.service';
import { flush } from '../../../testing/fake-dialogs';
import { setUpCore } from '../../../testing/test-bed';
import { FeedbackService } from '../feedback.service';
import type { FeedbackRecord, OrderDetailReply } from '../order.model';
import { OrderService } from '../order.service';
import { FeedbackPage } from './feedback.page';

/**
 * Opens protected members of the page to the tests by type only; nothing changes at run time.
 */
type Page = FeedbackPage & {
  loaded(): boolean;
  rate(field: 'rating', value: number): void;
  rating(field: 'rating'): unknown;
};

function setUp() {
  const fakes = setUpCore({ providers: [{ provide: IonNav, useValue: { id: 'history-tab' } }] });
  // Does nothing until the page asks for the form; that call swaps in the resolver of its own
  // promise.
  let answerForm: (form: FeedbackRecord | null) => void = () => undefined;
  const feedback = {
    getHistoryFeedback: vi.fn(() => new Promise<FeedbackRecord | null>((resolve) => (answerForm = resolve))),
    saveFeedback: vi.fn(async (record: FeedbackRecord): Promise<FeedbackRecord | null> => record),
  };
  const orders = { getDetail: vi.fn(async (): Promise<OrderDetailReply> => ({ order: {}, orderItems: [] })) };
  // Overrides have to come before the first inject below, because TestBed refuses them once it has
  // been instantiated.
  TestBed.overrideProvider(FeedbackService, { useValue: feedback });
  TestBed.overrideProvider(OrderService, { useValue: orders });
  TestBed.overrideComponent(FeedbackPage, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const global = TestBed.inject(GlobalService);
  const alert = vi.spyOn(global, 'showAlert').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(FeedbackPage);
  fixture.componentRef.setInput('data', {
    order_id: 8717,
    order_code: 'HD8717',
    createdAt: '',
    status: 'COMPLETED',
  });
  // Runs ngOnInit, which requests the form. The order must be set by then: without an order_id the
  // page sends no request.
  fixture.detectChanges();
  return {
    ...fakes,
    page: fixture.componentInstance as Page,
    feedback,
    alert,
    answer: (f: FeedbackRecord | null) => answerForm(f),
  };
}

describe('FeedbackPage', () => {
  // The early tap is dropped, so the rating still reads 0 from the page's starting form.
  it('takes no star before the form has loaded', async () => {
    const t = setUp();
    t.page.rate('rating', 4);
    expect(t.page.loaded()).toBe(false);
    expect(t.page.rating('rating')).toBe(0);
    t.answer({ rating: null, note: '' });
    await flush();
    expect(t.page.loaded()).toBe(true);
    t.page.rate('rating', 4);
    expect(t.page.rating('rating')).toBe(4);
  });

  it('a save refused with status 0 shows the server message and stays open; one send at a time', async () => {
    const t = setUp();
    t.answer({ rating: null, note: '' });
    await flush();
    t.page.rate('rating', 5);
    // Keeps the save pending, so the second sendFeedback meets the first one still under way.
    let refuse: (e: unknown) => void = () => undefined;
    t.feedback.saveFeedback.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    void t.page.sendFeedback();
    void t.page.sendFeedback();
    await flush();
    expect(t.feedback.saveFeedback).toHaveBeenCalledTimes(1);
    refuse(new EnvelopeError('Đơn hàng đã được đánh giá', 0));
    await flush();
    expect(t.alert).toHaveBeenCalledWith('Error!', 'Đơn hàng đã được đánh giá');
    expect(t.navigation.calls).toEqual([]);
  });
});
