/*
 * Runs the cart service against a demo server, so prices, refusals and stored orders come from a
 * server that answers for itself. Each test signs in, reads the merchant record, fills the cart
 * through addToCart and passes that record to submitShoppingCartToServer. The lost-reply test also
 * uses the server's test endpoints: one makes an order's reply vanish, the other lists the
 * requests received, which tells a new order from one found again.
 */
import { TestBed } from '@angular/core/testing';
import { demoApi, setUpIntegration } from '../../testing/integration';
import { HttpFailure } from '../core/platform/http-failure';
import { AppError } from '../core/http/app-error';
import { EnvelopeError } from '../core/http/envelope-error';
import { MerchantService } from '../core/merchant/merchant.service';
import { ShoppingCartService } from './shopping-cart.service';

/** The signed-in demo customer's cart with the first retail product `first` times and the second once. */
async function cartOfTwoProducts(first: number) {
  const { signIn } = await setUpIntegration();
  await signIn();
  const merchant = await TestBed.inject(MerchantService).getMerchantInfo();
  const products = merchant.product.filter((p) => p.type === 'PRODUCT');
  const cart = TestBed.inject(ShoppingCartService);
  // Repeated adds of one product raise the quantity of its line, so first = 2 gives two lines and
  // three pieces. The id 0 fallback covers an index read that may be undefined.
  for (let i = 0; i < first; i++) await cart.addToCart(products[0] ?? { id: 0, name: '' });
  await cart.addToCart(products[1] ?? { id: 0, name: '' });
  return { merchant, products, cart };
}

describe('ShoppingCartService against the demo server', () => {
  it('sends the cart as an order priced by the server', async () => {
    const { merchant, products, cart } = await cartOfTwoProducts(2);

    const reply = await cart.submitShoppingCartToServer(
      merchant,
      { delivery_addr: '15 Ngõ 64, Đống Đa' },
      '',
    );
    expect(reply.status).toBe(1);
    const expected = 2 * (products[0]?.default_price ?? 0) + (products[1]?.default_price ?? 0);
    // The payment type was sent as an empty string and is expected back as COD. With prices of 100
    // and 50 the total would be 2 * 100 + 50 = 250.
    expect(reply.data?.order).toMatchObject({ location_id: 101, payment_type: 'COD', total: expected });
    // Counts two lines, not three pieces. The cart keeps its lines after a successful send, which
    // the third send of the last test relies on.
    expect(await cart.getQuantityCartItems()).toBe(2);
  });

  it('a product the server does not sell is refused with its message; no online branch sends nothing', async () => {
    const { signIn } = await setUpIntegration();
    await signIn();
    const merchant = await TestBed.inject(MerchantService).getMerchantInfo();
    const cart = TestBed.inject(ShoppingCartService);
    await cart.addToCart({ id: 999, name: 'Không có', default_price: 1 });

    const refused = cart.submitShoppingCartToServer(merchant, { delivery_addr: 'Hà Nội' }, 'COD');
    // One promise is checked twice, so a single send must show both the error type and the
    // server's message.
    await expect(refused).rejects.toBeInstanceOf(EnvelopeError);
    await expect(refused).rejects.toThrow('Sản phẩm không tồn tại: 999');
    // The spread overrides the branch for this call alone; 0 counts as having no online branch.
    await expect(
      cart.submitShoppingCartToServer(
        { ...merchant, online_order_location: 0 },
        { delivery_addr: 'Hà Nội' },
        'COD',
      ),
    ).rejects.toBeInstanceOf(AppError);
    // Neither failure empties the cart, so the customer can try again.
    expect(cart.cartItems).toHaveLength(1);
  });

  it('a send whose reply was lost is found among the orders the next time: one order, shown as made', async () => {
    const { merchant, cart } = await cartOfTwoProducts(1);
    // Must come before the send: the server still takes the order, but the client sees a failed
    // request.
    await fetch(`${demoApi()}/__test/force`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/capi/order/create', lose: true }),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const lost = cart.submitShoppingCartToServer(merchant, { delivery_addr: '15 Ngõ 64' }, 'COD');
    await expect(lost).rejects.toBeInstanceOf(HttpFailure);
    // Address and lines equal those of the first send, which is what lets the order be recognised.
    const again = await cart.submitShoppingCartToServer(merchant, { delivery_addr: '15 Ngõ 64' }, 'COD');
    expect(again.status).toBe(1);
    expect(again.data?.order?.order_code).toMatch(/^OL\d+$/);

    const log = (await (await fetch(`${demoApi()}/__test/requests`)).json()) as { data: { path: string }[] };
    expect(log.data.filter((r) => r.path === '/capi/order/create')).toHaveLength(1);
    // Settled: a third send of the same cart is a new order.
    expect(
      (await cart.submitShoppingCartToServer(merchant, { delivery_addr: '15 Ngõ 64' }, 'COD')).status,
    ).toBe(1);
    const after = (await (await fetch(`${demoApi()}/__test/requests`)).json()) as {
      data: { path: string }[];
    };
    // The log is cumulative: one create request from the lost send and one from the third.
    expect(after.data.filter((r) => r.path === '/capi/order/create')).toHaveLength(2);
  });
});
