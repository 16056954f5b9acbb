/*
 * Drives OrderService through the real request layer with only the platform faked: a test queues
 * native replies, calls the service, then looks at the recorded requests and at the service's
 * state. The clock is fixed so that offers can be dated relative to the rating window. Read calls
 * turn a refusal into a rejection, cancelling hands it back as a value, and the rating offer lets
 * no failure out, so its tests look at `ratableOrder` and `showPopup` instead of a result.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { HttpFailure } from '../core/platform/http-failure';
import { AppEvents, EventsService } from '../core/state/events.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { OrderService } from './order.service';

const API = 'http://api.test:1337';
/**
 * A reply has two levels: HTTP status 200 outside, and the server's own `status` (1 done, 0
 * refused) inside the JSON text. A refusal is therefore still a successful HTTP reply.
 */
const envelope = (body: unknown) => ({ status: 200, data: JSON.stringify(body) });
// Local time, so the rating window holds in any time zone.
const NOW = dayjs('2027-01-10T15:30:00').valueOf();
/**
 * The text carries no zone, so dayjs reads it as local time, like NOW. With NOW on 10 January,
 * `daysAgo(7, '00:00:00')` gives 2027-01-03T00:00:00, exactly the start of the rating window.
 */
const daysAgo = (days: number, time = '10:00:00') =>
  dayjs(NOW).subtract(days, 'day').format(`YYYY-MM-DD[T]${time}`);

describe('OrderService', () => {
  let fakes: CoreFakes;
  let service: OrderService;

  // Runs before each test because the tests read `requests[0]` and change the service's fields;
  // leftovers from another test would shift the index or hide the offer.
  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    fakes.clock.time = NOW;
    service = TestBed.inject(OrderService);
  });

  describe('getList', () => {
    it('reads the customer orders in the server order', async () => {
      const orders = [
        { order_id: 8702, order_code: 'MRV008702', status: 'NEW', createdAt: daysAgo(0) },
        { order_id: 8701, order_code: 'MRV008701', status: 'COMPLETED', createdAt: daysAgo(3) },
      ];
      fakes.native.replies.push(envelope({ status: 1, data: { orderitems: orders } }));
      expect(await service.getList()).toEqual(orders);
      // `getList` passes the path alone; the `subdomain` parameter is added beneath it by the
      // request layer.
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'GET',
        url: `${API}/capi/orderitem/getList`,
        params: { subdomain: 'riradizori' },
      });
    });

    // Two different gaps, one outcome: `{}` is a record without `orderitems`, while the second
    // reply has no `data` whatsoever. Neither may pass for an empty history.
    it('fails when the data holds no list, or there is no data', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fakes.native.replies.push(envelope({ status: 1, data: {} }));
      await expect(service.getList()).rejects.toThrow('Server Error!');
      fakes.native.replies.push(envelope({ status: 1 }));
      await expect(service.getList()).rejects.toThrow('Server Error!');
    });

    it('passes failures on: a refusal with its message, an HTTP failure with its status', async () => {
      fakes.native.replies.push(envelope({ status: 0, message: 'Phiên đăng nhập đã hết hạn' }));
      await expect(service.getList()).rejects.toThrow('Phiên đăng nhập đã hết hạn');
      // A queued HttpFailure makes the native call itself fail, unlike the refusal above, which
      // arrives as a normal reply. Its status must survive so that callers can tell the cases
      // apart.
      fakes.native.replies.push(new HttpFailure(500, 'Internal Server Error'));
      await expect(service.getList()).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('getDetail', () => {
    // The order carries `order_code` and `total` because `readOrderDetail` requires both; without
    // either one this would end in 'Server Error!'. The id is sent as the text it was given.
    it('asks for the order by order_id and answers the order with its lines', async () => {
      const detail = {
        order: { order_code: 'MRV008712', status: 'COMPLETED', total: 450000 },
        orderItems: [{ product_name: 'Massage Thụy Điển', operator_id_1: 202 }],
      };
      fakes.native.replies.push(envelope({ status: 1, data: detail }));
      expect(await service.getDetail('8712')).toEqual(detail);
      expect(fakes.native.requests[0]).toMatchObject({
        url: `${API}/capi/order/getDetail`,
        params: { order_id: '8712' },
      });
    });

    // The first two cases are answers that `readOrderDetail` turns into null, for which the
    // service throws its own error. The refusal fails earlier, in the request, and so keeps the
    // server's message.
    it.each([
      ['no data', { status: 1 }, 'Server Error!'],
      ['data without the order', { status: 1, data: { orderItems: [] } }, 'Server Error!'],
      ['a refusal', { status: 0, message: 'Không tìm thấy đơn hàng' }, 'Không tìm thấy đơn hàng'],
    ])('fails on %s', async (_case, body, message) => {
      fakes.native.replies.push(envelope(body));
      await expect(service.getDetail(8712)).rejects.toThrow(message);
    });
  });

  describe('cancelOrder', () => {
    it('sends only the order id, named id, and resolves to the whole envelope', async () => {
      fakes.native.replies.push(envelope({ status: 1, message: '', data: { order_id: 8701 } }));
      expect(await service.cancelOrder(8701)).toEqual({ status: 1, message: '', data: { order_id: 8701 } });
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'POST',
        url: `${API}/capi/order/cancelOrder`,
      });
      // An exact match on the body: an extra `order_id` key, the name `getDetail` uses, would fail
      // here. For a POST the `subdomain` travels in the body.
      expect(fakes.native.requests[0]?.data).toEqual({ id: 8701, subdomain: 'riradizori' });
    });

    // Status 0 appears in both halves with different meanings. In the envelope it is a refusal and
    // the promise resolves, so a caller must check `status`; in the HttpFailure it means the
    // request did not get through, and the promise rejects.
    it('resolves to a refusal for the caller to judge, and passes a failed request on', async () => {
      const refusal = { status: 0, message: 'Chỉ huỷ được đơn hàng mới đặt' };
      fakes.native.replies.push(envelope(refusal));
      expect(await service.cancelOrder(8703)).toEqual(refusal);
      fakes.native.replies.push(new HttpFailure(0, 'Network Error'));
      await expect(service.cancelOrder(8703)).rejects.toMatchObject({ status: 0, message: 'Network Error' });
    });
  });

  describe('getRatableOrder', () => {
    const offer = (createdAt: string) => ({
      order_id: 8702,
      order_code: 'MRV008702',
      status: 'COMPLETED',
      createdAt,
    });

    it('keeps an order made yesterday', async () => {
      fakes.native.replies.push(envelope({ status: 1, data: offer(daysAgo(1)) }));
      await service.getRatableOrder();
      expect(service.ratableOrder).toEqual(offer(daysAgo(1)));
      expect(fakes.native.requests[0]?.url).toBe(`${API}/capi/order/getRatableOrder`);
    });

    // Each answer fails a different check: too old, exactly on the excluded start of the window,
    // no fields, no record. A rejected answer must not clear an offer that is still waiting.
    it.each([
      ['made eight days ago', offer(daysAgo(8))],
      ['made at 00:00 seven days ago', offer(daysAgo(7, '00:00:00'))],
      ['an empty record', {}],
      ['no data', null],
    ])('does not keep an answer %s, and keeps what it held', async (_case, data) => {
      const held = offer(daysAgo(2));
      service.ratableOrder = held;
      fakes.native.replies.push(envelope({ status: 1, data }));
      await service.getRatableOrder();
      // Identity shows that the field was not reassigned, not even to an equal record.
      expect(service.ratableOrder).toBe(held);
    });

    it('forgets the held order at sign-out, and the prompt stays shown', async () => {
      fakes.native.replies.push(envelope({ status: 1, data: offer(daysAgo(1)) }));
      await service.getRatableOrder();
      // Set only after the offer has been fetched; with `showPopup` false beforehand, no request
      // would be made and there would be nothing to forget.
      service.showPopup = false;
      TestBed.inject(EventsService).publish(AppEvents.logout);
      expect(service.ratableOrder).toBeNull();
      expect(service.showPopup).toBe(false);
    });

    // No reply is queued, as the method returns before reaching the request layer.
    it('makes no request once the prompt has been shown', async () => {
      service.showPopup = false;
      await service.getRatableOrder();
      expect(fakes.native.requests).toHaveLength(0);
      expect(service.ratableOrder).toBeNull();
    });

    it('swallows a failed request and changes nothing', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.native.replies.push(new HttpFailure(500, 'Internal Server Error'));
      await expect(service.getRatableOrder()).resolves.toBeUndefined();
      // The second kind of failure: a refusal inside a successful reply must be swallowed just
      // like the HTTP error.
      fakes.native.replies.push(envelope({ status: 0, message: 'Bảo trì' }));
      await expect(service.getRatableOrder()).resolves.toBeUndefined();
      expect(service.ratableOrder).toBeNull();
      // The prompt has not been shown, so a later call may ask again.
      expect(service.showPopup).toBe(true);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('/capi/order/getRatableOrder'));
      error.mockRestore();
    });
  });
});
