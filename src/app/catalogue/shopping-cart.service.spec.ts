/*
 * Checks how the cart keeps its lines on the device and how it is sent as an order, running the
 * real service over the fake store and fake native requests from setUpCore(). Tests seed or read
 * the store directly under 'cartItems'. The service does not wait for its own writes, so flush()
 * lets them finish before the stored text is read. The submission tests queue replies and then
 * look at the requests that were recorded.
 */
import { TestBed } from '@angular/core/testing';
import { AppError } from '../core/http/app-error';
import type { CartItem } from './cart.model';
import type { Product } from '../core/models/merchant';
import { HttpFailure } from '../core/platform/http-failure';
import { AppEvents, EventsService } from '../core/state/events.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { flush } from '../../testing/fake-dialogs';
import { ShoppingCartService } from './shopping-cart.service';

/**
 * This id is a number while the other product's is a text, so both kinds pass through the cart and
 * its stored form.
 */
const SERUM: Product = {
  id: 401,
  type: 'PRODUCT',
  name: 'Serum vitamin C 30ml',
  product_sku: 'MRV-SR-VC30',
  thumbnail_url: 'assets/imgs/serum.jpg',
  default_price: 690000,
};
const CLEANSER: Product = {
  id: '402',
  type: 'PRODUCT',
  name: 'Sữa rửa mặt dịu nhẹ 150ml',
  product_sku: 'MRV-CL-150',
  thumbnail_url: 'assets/imgs/cleanser.jpg',
  default_price: 320000,
  discount_percent: 10,
};

/**
 * The cart line expected for a product: it takes the default price and leaves any discount out.
 */
const line = (product: Product, quantity: number): CartItem => ({
  product_id: product.id,
  product_name: product.name,
  product_sku: product.product_sku ?? '',
  product_thumbnail: product.thumbnail_url ?? '',
  product_price: product.default_price ?? 0,
  quantity,
});

describe('ShoppingCartService', () => {
  let fakes: CoreFakes;
  let service: ShoppingCartService;

  // With nothing stored, this parses the text "undefined" and throws, so a missing write fails the
  // test instead of looking like an empty cart.
  const stored = () => JSON.parse(String(fakes.store.data.get('cartItems'))) as CartItem[];

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    // Creating the service reads nothing from the store; the first cart call does. That is why
    // tests can still seed the store after this.
    service = TestBed.inject(ShoppingCartService);
  });

  it('adding the same product twice gives one line of 2 with the current price, and stores it', async () => {
    await service.addToCart(SERUM);
    // The id comes as '401' where the line holds 401: both must count as one product. The line
    // keeps its first id and takes the newer name and price.
    await service.addToCart({ ...SERUM, id: '401', default_price: 650000, name: 'Serum vitamin C' });
    await flush();
    expect(service.cartItems).toEqual([
      { ...line(SERUM, 2), product_price: 650000, product_name: 'Serum vitamin C' },
    ]);
    expect(stored()).toEqual(service.cartItems);
  });

  it('a discounted product goes in at its default price', async () => {
    // Ten percent off would make 288000; the cart must hold the full 320000.
    await service.addToCart(CLEANSER);
    expect(service.cartItems[0]?.product_price).toBe(320000);
  });

  it('after a restart the cart comes back, and adding before any read keeps the stored lines', async () => {
    fakes.store.data.set('cartItems', JSON.stringify([line(SERUM, 3)]));
    // Adding has to read the stored cart first, or its write would replace the three units already
    // there.
    await service.addToCart(CLEANSER);
    await flush();
    expect(stored().map((l) => [l.product_id, l.quantity])).toEqual([
      [401, 3],
      ['402', 1],
    ]);
  });

  it('hands out its own list, so later changes show in it', async () => {
    fakes.store.data.set('cartItems', JSON.stringify([line(SERUM, 3), line(CLEANSER, 1)]));
    const lines = await service.getCartItems();
    // Compares identity, not content: pages hold this very array.
    expect(await service.getCartItems()).toBe(lines);
    expect(await service.getQuantityCartItems()).toBe(2);
    // Changes the line in place, so the array handed out earlier shows 2 without being fetched
    // again.
    await service.updateCartItem({ product_id: '401' }, -1);
    expect(lines[0]?.quantity).toBe(2);
  });

  it('overlapping first reads share one read of the store', async () => {
    fakes.store.data.set('cartItems', JSON.stringify([line(SERUM, 1)]));
    // Both calls start before the store has answered. With a read of its own, each could end up
    // with a different array and the added line could be missing from one.
    const [a, b] = await Promise.all([
      service.getCartItems(),
      service.addToCart(CLEANSER).then(() => service.cartItems),
    ]);
    expect(a).toBe(b);
    expect(a.map((l) => l.product_id)).toEqual([401, '402']);
  });

  // Columns: the quantity before, the change, the quantity after.
  it.each([
    [1, 1, 2],
    [2, -1, 1],
  ])('updateCartItem on quantity %i by %i gives %i', async (from, delta, to) => {
    fakes.store.data.set('cartItems', JSON.stringify([line(SERUM, from)]));
    await service.updateCartItem(line(SERUM, from), delta);
    await flush();
    expect(stored()[0]?.quantity).toBe(to);
  });

  it('updateCartItem with -1 on quantity 1 removes the line, and writes also when no line matches', async () => {
    fakes.store.data.set('cartItems', JSON.stringify([line(SERUM, 1), line(CLEANSER, 1)]));
    // 1 - 1 gives 0, and a line at 0 or below is taken out.
    await service.updateCartItem({ product_id: 401 }, -1);
    await flush();
    expect(stored().map((l) => l.product_id)).toEqual(['402']);
    const write = vi.spyOn(fakes.store, 'set');
    // No line has this id, yet the unchanged list is written again; removeCartItem() differs by
    // returning early.
    await service.updateCartItem({ product_id: 999 }, 1);
    expect(write).toHaveBeenCalledWith('cartItems', JSON.stringify([line(CLEANSER, 1)]));
  });

  it('removeCartItem takes out the line; with no match it writes nothing', async () => {
    fakes.store.data.set('cartItems', JSON.stringify([line(SERUM, 3), line(CLEANSER, 1)]));
    await service.removeCartItem({ product_id: '401' });
    await flush();
    expect(stored().map((l) => l.product_id)).toEqual(['402']);
    const write = vi.spyOn(fakes.store, 'set');
    await service.removeCartItem({ product_id: 1 });
    expect(write).not.toHaveBeenCalled();
  });

  it('lines of 3 and 1 units count as 2', async () => {
    fakes.store.data.set('cartItems', JSON.stringify([line(SERUM, 3), line(CLEANSER, 1)]));
    expect(await service.getQuantityCartItems()).toBe(2);
  });

  it('clearCartItems removes the stored cart and starts a new list', async () => {
    await service.addToCart(SERUM);
    const before = service.cartItems;
    service.clearCartItems();
    await flush();
    expect(fakes.store.data.has('cartItems')).toBe(false);
    // Clearing swaps in a new array instead of emptying the old one, so whoever still holds the
    // old one keeps its lines.
    expect(service.cartItems).not.toBe(before);
    expect(await service.getCartItems()).toEqual([]);
  });

  it('store failures never reach the caller', async () => {
    // The service logs store failures, so the log is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.store.failingKeys.add('cartItems');
    vi.spyOn(fakes.store, 'set').mockRejectedValue(new Error('disk full'));
    vi.spyOn(fakes.store, 'remove').mockRejectedValue(new Error('disk full'));
    await service.addToCart(SERUM);
    await service.updateCartItem({ product_id: 401 }, 1);
    service.clearCartItems();
    await flush();
    // The removal was rejected, yet the caller sees an empty cart and no error.
    expect(await service.getCartItems()).toEqual([]);
  });

  it('sign-out drops the held lines; the stored cart is left to the sign-out store clear', async () => {
    await service.addToCart(SERUM);
    const held = service.cartItems;
    TestBed.inject(EventsService).publish(AppEvents.logout);
    // Logging out replaces the held array rather than changing it.
    expect(service.cartItems).not.toBe(held);
    expect(service.cartItems).toEqual([]);
    await fakes.store.clear();
    expect(await service.getCartItems()).toEqual([]);
  });

  it('after a refused token (403) the stored cart comes back for the next read', async () => {
    await service.addToCart(SERUM);
    await flush();
    TestBed.inject(EventsService).publish(AppEvents.logout);
    // Unlike the test above, the store is not cleared. The held list is empty, so this call reads
    // the stored cart again.
    expect((await service.getCartItems()).map((l) => l.product_id)).toEqual([401]);
  });

  describe('submitShoppingCartToServer', () => {
    beforeEach(async () => {
      fakes.store.data.set('cartItems', JSON.stringify([line(SERUM, 2), line(CLEANSER, 1)]));
    });

    it('posts the cart to the online-order branch with the address and COD', async () => {
      fakes.native.replies.push({
        status: 200,
        data: '{"status":1,"message":"","data":{"order":{"id":9001}}}',
      });
      // The empty payment type at the end stands for no choice and must become 'COD'.
      const reply = await service.submitShoppingCartToServer(
        { online_order_location: 15 },
        { receiver_fullname: 'Nguyễn Thu Hà', receiver_phone: '0912345678', delivery_addr: '15 Ngõ 64' },
        '',
      );
      expect(reply).toEqual({ status: 1, message: '', data: { order: { id: 9001 } } });
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'POST',
        url: 'http://api.test:1337/capi/order/create',
      });
      // An exact match: the receiver's name and phone must not be in the request. The cart service
      // does not set subdomain itself; it is added further down the request path.
      expect(fakes.native.requests[0]?.data).toEqual({
        location_id: 15,
        order_items: [line(SERUM, 2), line(CLEANSER, 1)],
        delivery_addr: '15 Ngõ 64',
        payment_type: 'COD',
        subdomain: 'riradizori',
      });
    });

    it('sends the given payment type', async () => {
      await service.submitShoppingCartToServer(
        { online_order_location: 101 },
        { delivery_addr: 'x' },
        'BANK',
      );
      expect(fakes.native.requests[0]?.data).toMatchObject({ location_id: 101, payment_type: 'BANK' });
    });

    // A missing branch, 0, a negative number and a missing record must all be refused alike.
    it.each([[{}], [{ online_order_location: 0 }], [{ online_order_location: -1 }], [null], [undefined]])(
      'refuses a merchant record %j without an online-order branch and sends nothing',
      async (record) => {
        const submit = service.submitShoppingCartToServer(record, { delivery_addr: 'x' }, 'COD');
        // Both expectations look at one promise, so the cart is submitted only once.
        await expect(submit).rejects.toBeInstanceOf(AppError);
        await expect(submit).rejects.toMatchObject({ type: 'NO_ONLINE_ORDER_LOCATION' });
        // The branch is checked before anything is sent, so no request may have been recorded.
        expect(fakes.native.requests).toHaveLength(0);
      },
    );

    // The request itself succeeds with 200; the refusal is the status inside the body, as a number
    // or as text.
    it.each([0, '0'])('a reply with status %j fails with its message and leaves the cart', async (status) => {
      fakes.native.replies.push({ status: 200, data: { status, message: 'Sản phẩm đã hết hàng' } });
      await expect(
        service.submitShoppingCartToServer({ online_order_location: 101 }, { delivery_addr: 'x' }, 'COD'),
      ).rejects.toThrow('Sản phẩm đã hết hàng');
      expect(service.cartItems.map((l) => l.quantity)).toEqual([2, 1]);
      expect(stored()).toHaveLength(2);
    });

    it('a failed request fails with its failure', async () => {
      // Queued as a failure instead of a reply. The service passes it on unchanged, so its status
      // still reaches the caller.
      fakes.native.replies.push(new HttpFailure(403, 'Forbidden'));
      await expect(
        service.submitShoppingCartToServer({ online_order_location: 101 }, { delivery_addr: 'x' }, 'COD'),
      ).rejects.toMatchObject({ status: 403 });
      // Read through getCartItems(), which goes back to the stored cart should the held list be
      // empty.
      expect((await service.getCartItems()).map((l) => l.quantity)).toEqual([2, 1]);
    });
  });
});
