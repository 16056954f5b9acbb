/*
 * Runs the cart page against a fake HTTP adapter, a fake key-value store and recorded overlays,
 * following an order from stored lines to request and alert. `beforeEach` builds the fakes and a
 * reply that accepts the order; a test changes `orderReply` or calls `serve` again before `open`,
 * which stores the cart, signs in and enters the page. Results are then read from the page's
 * signals, the recorded requests and the overlays.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import type { NativeHttpRequest } from '../../core/platform/native-http.adapter';
import { GlobalService } from '../../core/state/global.service';
import { flush } from '../../../testing/fake-dialogs';
import { type CoreFakes, PHONE, setUpCore } from '../../../testing/test-bed';
import type { CartItem } from '../cart.model';
import { ShoppingCartService } from '../shopping-cart.service';
import { ShoppingCartPage } from './shopping-cart.page';

/**
 * The order is id, quantity, unit price: `line(401, 2, 150)` is two pieces at 150, worth 300.
 */
const line = (product_id: number, quantity: number, product_price: number): CartItem => ({
  product_id,
  product_name: `Sản phẩm ${product_id}`,
  product_sku: '',
  product_thumbnail: '',
  product_price,
  quantity,
});

/**
 * The online-order id 101 must match an entry in `location`, and a cart line survives entering the
 * page if its product is 401 or 402.
 */
const MERCHANT = {
  id: 27,
  online_order_location: 101,
  location: [{ id: 101, name: 'Miravel Spa Hoàn Kiếm' }],
  product: [
    { id: 401, name: 'Serum', type: 'PRODUCT', default_price: 150 },
    { id: 402, name: 'Sữa rửa mặt', type: 'PRODUCT', default_price: 50 },
  ],
  setting: {},
};

/**
 * `lines` and `total` are protected on the component, so the tests reach them through this shape
 * and a cast by way of `unknown`.
 */
interface Page {
  ionViewWillEnter(): void;
  submitOrder(): Promise<void>;
  lines(): CartItem[];
  total(): number;
}

describe('ShoppingCartPage', () => {
  let fakes: CoreFakes;
  let orderReply: unknown;

  // A later call replaces the whole reply function, which is how a test swaps the merchant set up
  // in `beforeEach`.
  function serve(merchant: unknown = MERCHANT): void {
    fakes.native.defaultReply = (req: NativeHttpRequest) => {
      if (req.url.includes('/publicBooking')) return { status: 200, data: { status: 1, data: merchant } };
      if (req.url.includes('getCustomerInfo')) {
        return {
          status: 200,
          data: {
            status: 1,
            data: { customer: { id: 7, full_name: 'Hà', mobile: '0912', address: 'Hà Nội' } },
          },
        };
      }
      // `orderReply` is read when the request arrives, so a test can assign it after `serve` has
      // run.
      if (req.url.includes('/capi/order/create')) return { status: 200, data: orderReply };
      return { status: 200, data: { status: 1, data: null } };
    };
  }

  async function open(lines: CartItem[]): Promise<Page> {
    // Cart and sign-in come before the page is entered: signed out, it would go to the login page
    // without reading the cart.
    fakes.store.data.set('cartItems', JSON.stringify(lines));
    TestBed.inject(GlobalService).setIsLogin(true);
    const fixture = TestBed.createComponent(ShoppingCartPage);
    const page = fixture.componentInstance as unknown as Page;
    page.ionViewWillEnter();
    // `ionViewWillEnter` returns no promise, so the chain of cart, merchant and customer reads is
    // given time to finish here.
    await flush(30);
    await fixture.whenStable();
    return page;
  }

  const orders = () => fakes.native.requests.filter((r) => r.url.includes('/capi/order/create'));

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE, providers: [{ provide: IonNav, useValue: {} }] });
    orderReply = { status: 1, data: { order: { id: 1 } } };
    serve();
  });

  it('totals the lines and sends one order however often submit is tapped; the cart empties on the reply', async () => {
    const page = await open([line(401, 2, 150), line(402, 1, 50)]);
    expect(page.total()).toBe(350);
    // The second call starts while the first is waiting for its reply, and returns because
    // `sending` is already set.
    await Promise.all([page.submitOrder(), page.submitOrder()]);
    expect(orders()).toHaveLength(1);
    expect(orders()[0]?.data).toMatchObject({
      location_id: 101,
      delivery_addr: 'Hà Nội',
      payment_type: 'COD',
    });
    // Emptied before the alert's button is pressed.
    expect(page.lines()).toEqual([]);
    expect(fakes.store.data.has('cartItems')).toBe(false);
    await flush();
    const alert = fakes.overlays.of('alert').at(-1);
    expect(JSON.stringify(alert?.options)).toContain('shoppingcart.orderSuccessTitle');
  });

  it("a refused order keeps the cart and shows the server's message", async () => {
    // The HTTP status stays 200; the refusal lies in the envelope's status 0.
    orderReply = { status: 0, message: 'Sản phẩm không tồn tại: 401' };
    const page = await open([line(401, 2, 150)]);
    await page.submitOrder();
    await flush();
    expect(page.lines().map((l) => l.quantity)).toEqual([2]);
    expect(fakes.overlays.of('alert').at(-1)?.options['message']).toBe('Sản phẩm không tồn tại: 401');
  });

  it('without an online-order branch nothing is sent and the page says why', async () => {
    serve({ ...MERCHANT, online_order_location: 0 });
    const page = await open([line(401, 1, 150)]);
    await page.submitOrder();
    await flush();
    expect(orders()).toHaveLength(0);
    expect(fakes.overlays.of('alert').at(-1)?.options['message']).toBe('shoppingcart.alert.no_order_branch');
    expect(page.lines()).toHaveLength(1);
  });

  it('drops a line whose product the merchant no longer sells, with a notice', async () => {
    // Product 999 is missing from `MERCHANT.product`, so entering the page drops that line and
    // keeps 401.
    const page = await open([line(401, 1, 150), line(999, 1, 10)]);
    expect(page.lines().map((l) => l.product_id)).toEqual([401]);
    // The service must lose the line too, or it would come back with the next reload.
    expect(TestBed.inject(ShoppingCartService).cartItems.map((l) => l.product_id)).toEqual([401]);
    expect(fakes.overlays.of('toast').map((t) => t.options['message'])).toContain(
      'shoppingcart.alert.products_removed',
    );
  });
});
