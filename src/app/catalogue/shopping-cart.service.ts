import { Injectable, inject } from '@angular/core';
import { AppError } from '../core/http/app-error';
import { EnvelopeError, isRefusal } from '../core/http/envelope-error';
import { RequestService } from '../core/http/request.service';
import { mayHaveBeenTaken } from '../core/http/lost-reply';
import { OrderService } from '../history/order.service';
import type {
  CartItem,
  CreatedOrder,
  OrderCreateReply,
  OrderCreateRequest,
  ShippingInfo,
} from './cart.model';
import {
  type OrderDraft,
  detailMatches,
  makeDraft,
  orderCandidates,
  readDraft,
  sameDraft,
  takenOrder,
} from './order-resend';
import type { MerchantInfo, Product } from '../core/models/merchant';
import { KEY_VALUE_STORE } from '../core/platform/key-value-store';
import { AppEvents, EventsService } from '../core/state/events.service';
import {
  MAX_QUANTITY,
  isSameProduct,
  lineFields,
  onlineOrderLocation,
  parseCartLines,
  splitByCatalogue,
} from './cart-rules';
import { errorText } from '../core/http/error-text';

/** A cart order sent without an answer, kept until a later send settles it. */
const LOST_DRAFT_KEY = 'unansweredOrder';

/** Raised before sending when the merchant names no branch that takes online orders. */
export const NO_ONLINE_ORDER_LOCATION = 'NO_ONLINE_ORDER_LOCATION';

/**
 * The customer's cart of retail products, kept on the device, and its submission as an order.
 * Pages receive the held list itself, so changes made here show on them at once. Store failures are
 * logged and never reach the caller. The cart is the signed-in customer's: sign-out drops the held lines.
 */
@Injectable({ providedIn: 'root' })
export class ShoppingCartService {
  private readonly request = inject(RequestService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly events = inject(EventsService);
  private readonly orders = inject(OrderService);

  readonly LOCAL_STORAGE_KEYNAME = 'cartItems';
  cartItems: CartItem[] = [];

  private loading: Promise<CartItem[]> | null = null;
  /** Grows on every emptying, so a read that started before it does not bring old lines back. */
  private generation = 0;

  constructor() {
    // Memory only: a real sign-out clears the whole store itself, while after a refused token (403) the
    // stored cart is still there for the customer who signs in again.
    this.events.subscribe(AppEvents.logout, () => {
      this.generation += 1;
      this.cartItems = [];
    });
  }

  async getCartItems(): Promise<CartItem[]> {
    if (this.cartItems.length > 0) return this.cartItems;
    this.loading ??= this.readStored().finally(() => (this.loading = null));
    return this.loading;
  }

  async getQuantityCartItems(): Promise<number> {
    return (await this.getCartItems()).length;
  }

  async addToCart(product: Product): Promise<void> {
    const lines = await this.getCartItems();
    const line = lines.find((l) => isSameProduct(l, product.id));
    if (line) {
      line.quantity = Math.min(MAX_QUANTITY, line.quantity + 1);
      Object.assign(line, lineFields(product));
    } else {
      lines.push({ product_id: product.id, ...lineFields(product), quantity: 1 });
    }
    this.write(lines);
  }

  async updateCartItem(item: Pick<CartItem, 'product_id'>, delta: number): Promise<void> {
    const lines = await this.getCartItems();
    const index = lines.findIndex((l) => isSameProduct(l, item.product_id));
    const line = lines[index];
    if (line) {
      line.quantity = Math.min(MAX_QUANTITY, line.quantity + Math.trunc(delta));
      if (line.quantity <= 0) lines.splice(index, 1);
    }
    this.write(lines);
  }

  /** Drops the lines of products the merchant record no longer sells; hands back the dropped lines. */
  async removeMissingProducts(products: readonly Product[] | null | undefined): Promise<CartItem[]> {
    const lines = await this.getCartItems();
    const { dropped } = splitByCatalogue(lines, products);
    if (dropped.length === 0) return [];
    for (const line of dropped) lines.splice(lines.indexOf(line), 1);
    this.write(lines);
    return dropped;
  }

  async removeCartItem(item: Pick<CartItem, 'product_id'>): Promise<void> {
    const lines = await this.getCartItems();
    const index = lines.findIndex((l) => isSameProduct(l, item.product_id));
    if (index < 0) return;
    lines.splice(index, 1);
    this.write(lines);
  }

  clearCartItems(): void {
    this.generation += 1;
    this.cartItems = [];
    this.store
      .remove(this.LOCAL_STORAGE_KEYNAME)
      .catch((e: unknown) => console.error('could not remove the stored cart', errorText(e)));
  }

  /**
   * Sends the cart as one order to the merchant's online-order branch. Without such a branch nothing is
   * sent: an order must not land at a branch the merchant did not choose. A refusal fails with the
   * server's message; the cart is left as it is either way.
   *
   * A send whose reply never came may have made the order. It is kept on the device (so a restart keeps
   * it too), and before the same draft is sent again the newest orders are read: when one has the same
   * lines it is answered as the created order and nothing is sent. When they cannot be read, nothing is
   * sent either: that read's failure is the answer.
   */
  async submitShoppingCartToServer(
    merchantInfo: Pick<MerchantInfo, 'online_order_location'> | null | undefined,
    shippingInfo: ShippingInfo | null | undefined,
    paymentType?: string | null,
  ): Promise<OrderCreateReply> {
    const location = onlineOrderLocation(merchantInfo);
    if (location === null) {
      throw new AppError(NO_ONLINE_ORDER_LOCATION, 'The merchant has no branch that takes online orders');
    }
    const lines = await this.getCartItems();
    const order: OrderCreateRequest = {
      location_id: location,
      order_items: lines.map((line) => ({ ...line })),
      delivery_addr: shippingInfo?.delivery_addr ?? '',
      payment_type: paymentType || 'COD',
    };
    const draft = makeDraft(location, order.delivery_addr, lines);
    const lost = await this.lostDraft();
    if (lost && sameDraft(lost, draft)) {
      const taken = await this.findTakenOrder(draft);
      if (taken) {
        this.forgetLostDraft();
        return { status: 1, message: '', data: { order: taken } };
      }
    }
    let reply: OrderCreateReply;
    try {
      reply = await this.request.post<OrderCreateReply>('/capi/order/create', order);
    } catch (e) {
      if (mayHaveBeenTaken(e)) this.keepLostDraft(draft);
      throw e;
    }
    // Answered: taken or refused, this draft is no longer in doubt.
    this.forgetLostDraft();
    if (isRefusal(reply.status)) {
      throw new EnvelopeError(typeof reply.message === 'string' ? reply.message : '', reply.status);
    }
    return reply;
  }

  /** The newest order with the draft's lines, if one of the recent ones is it. */
  private async findTakenOrder(draft: OrderDraft): Promise<CreatedOrder | null> {
    for (const candidate of orderCandidates(await this.orders.getList())) {
      const detail = await this.orders.getDetail(candidate.order_id);
      if (detailMatches(draft, detail)) return takenOrder(draft, candidate, detail);
    }
    return null;
  }

  private async lostDraft(): Promise<OrderDraft | null> {
    try {
      const stored = await this.store.get<unknown>(LOST_DRAFT_KEY);
      return readDraft(typeof stored === 'string' ? JSON.parse(stored) : stored);
    } catch (e) {
      console.error('could not read the unanswered order', errorText(e));
      return null;
    }
  }

  private keepLostDraft(draft: OrderDraft): void {
    this.store
      .set(LOST_DRAFT_KEY, JSON.stringify(draft))
      .catch((e: unknown) => console.error('could not keep the unanswered order', errorText(e)));
  }

  private forgetLostDraft(): void {
    this.store
      .remove(LOST_DRAFT_KEY)
      .catch((e: unknown) => console.error('could not drop the unanswered order', errorText(e)));
  }

  private async readStored(): Promise<CartItem[]> {
    const generation = this.generation;
    const lines: CartItem[] = [];
    this.cartItems = lines;
    let stored: CartItem[] | null = null;
    try {
      stored = parseCartLines(await this.store.get(this.LOCAL_STORAGE_KEYNAME));
    } catch (e) {
      console.error('could not read the stored cart', errorText(e));
    }
    // Only when nothing emptied or replaced the cart meanwhile.
    if (stored && generation === this.generation && this.cartItems === lines && lines.length === 0) {
      this.cartItems = stored;
    }
    return this.cartItems;
  }

  private write(lines: CartItem[]): void {
    this.store
      .set(this.LOCAL_STORAGE_KEYNAME, JSON.stringify(lines))
      .catch((e: unknown) => console.error('could not store the cart', errorText(e)));
  }
}
