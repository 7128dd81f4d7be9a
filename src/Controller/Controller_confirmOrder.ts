import { ApiConfirmOrder } from '../Api/Api_ConfirmOrder';
import { ApiOrder } from '../Api/Api_Order';
import { currencyCodeStrict } from '../Api/request';
import { langCode, tr } from '../Helper/ChangeLanguage/locale';
import { RouteManager } from '../Helper/routes/RouteManager';
import { R } from '../Helper/routes/routeTable';
import { ColorsApp } from '../Helper/ToolsApp/ColorsApp';
import { stringApp } from '../Helper/ToolsApp/stringApp';
import { An } from '../Helper/WidgetShareApp/WidgetShareApp';
import type { DataConfirmOrder, DataPaymentMethod } from '../Model/Model_ConfirmOrder';
import { totalPriceText, type DataOrder, type ModelOrder } from '../Model/Model_Order';
import { services } from '../Platform/services';
import { Controller } from '../Platform/State/Controller';
import { reportFailure } from '../Platform/failures';
import { container } from '../Platform/State/container';
import { ignoreFailure } from '../Platform/State/ignore';
import { Controller_Cart } from './Controller_Cart';
import { textOrNull } from '../Platform/Text/textOrNull';

// kept in a module of its own: it is made at start, the checkout only when it opens
export { PAID_ORDERS_KEY, PaidOrders, type CardPaid } from './paidOrders';
import { PaidOrders, type CardPaid } from './paidOrders';

type PaymentStatus = 'paid' | 'unpaid';

/** What the back-end says became of a submitted order whose answer did not say it was placed. */
type Outcome = { placed: true; orderData: Record<string, unknown> } | { placed: false };

/** A decimal amount as the card service wants it; undefined for anything that is not a plain decimal number. */
export function parseAmount(v: string | undefined): number | undefined {
  if (v === undefined || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(v)) return undefined;
  return Number(v);
}

/** Two amounts in dinars are the same charge when they agree to the fils. */
const sameAmount = (a: number, b: number): boolean => Math.round(a * 1000) === Math.round(b * 1000);

/** The done page's fields from the order as the history lists it. */
function doneDataOf(order: DataOrder): Record<string, unknown> {
  return {
    id: order.id,
    order_number: order.order_naumber,
    order_created: order.created_at,
    total: totalPriceText(order.total_price),
    payment_method: order.paymentMethod,
  };
}

function listed(history: ModelOrder, orderId: string): DataOrder | undefined {
  const d = history.data;
  const all = [d?.wait, d?.accepted, d?.shipped, d?.complete, d?.refused].flatMap((l) => l ?? []);
  return all.find((o) => textOrNull(o.id) === orderId);
}

/** The checkout: confirmation data, the chosen payment method, payment and submission. */
export class Controller_ConfirmOrder extends Controller {
  // the key of its registration, made before the class is loaded
  static readonly registeredAs = 'Controller_ConfirmOrder';
  controllerCart: Controller_Cart = container().find(Controller_Cart);
  dataConfirmOrder: DataConfirmOrder | undefined;
  paymentMethods: DataPaymentMethod[] | undefined = [];
  indexPayment: number | undefined;
  selectedPayment: DataPaymentMethod | undefined;

  onInit(): void {
    ignoreFailure(this.fetchDateDelivery(), 'Controller_ConfirmOrder.fetchDateDelivery');
    ignoreFailure(this.fetchDeliveryTimes(), 'Controller_ConfirmOrder.fetchDeliveryTimes');
    services.payment.init();
    ignoreFailure(this.initiateSession(), 'Controller_ConfirmOrder.initiateSession');
    services.payment.setUpActionBar({
      title: 'Payment',
      titleColor: ColorsApp.white,
      backgroundColor: ColorsApp.blueGrey,
      show: true,
    });
  }

  async fetchDataConfirmOrder(): Promise<void> {
    const cart = this.controllerCart.dataCart;
    const body = {
      order_id: this.openOrderId(),
      TotalPrice: textOrNull(cart?.TotalPrice),
      total: textOrNull(cart?.total),
      code: currencyCodeStrict(),
      // the server answers with the address chosen on the list; this field is the same for every order
      address: '135',
    };
    const answer = await ApiConfirmOrder.dataConfirmOrder(body);
    this.dataConfirmOrder = answer.data;
    this.paymentMethods = answer.data?.payment;
  }

  async fetchDateDelivery(): Promise<void> {
    await ApiConfirmOrder.deliveryDate();
  }

  async fetchDeliveryTimes(): Promise<void> {
    await ApiConfirmOrder.deliveryTime();
    this.update();
  }

  getIndexPayment(index: number, method: DataPaymentMethod): void {
    this.indexPayment = index;
    this.selectedPayment = method;
    this.update();
  }

  /** The card payment already made for the open order, if its submission has not gone through. */
  paidForOpenOrder(): CardPaid | undefined {
    return this.paidOrders().paidFor(this.openOrderId());
  }

  /** The "Payment confirmation" button. */
  doneOrder(): void {
    const paidOrders = this.paidOrders();
    // one payment or submission at a time, whichever checkout started it
    if (paidOrders.busy) return;
    const orderId = this.openOrderId();
    const paid = paidOrders.paidFor(orderId);
    if (paid) {
      // already charged: send the order again as paid, never a second card payment
      this.guarded(() => this.submitPaid(orderId, paid), 'Controller_ConfirmOrder.submitPaid');
      return;
    }
    const chosen = this.selectedPayment;
    if (!chosen || chosen.id === undefined) {
      An.snackBarDone(tr('Choose the payment method that suits you'), 'Choose payment method');
      return;
    }
    this.typePayment(chosen.code);
  }

  typePayment(code: number | undefined): void {
    if (code === 0) {
      this.paymentCash();
      return;
    }
    if (code === undefined || parseAmount(this.dataConfirmOrder?.total_kw) === undefined) return;
    const orderId = this.openOrderId();
    this.guarded(async () => {
      // the order as the server holds it now: another tab may have changed the cart since the page was drawn,
      // or sent the order
      if (!(await this.confirmAgain())) {
        if (!(await this.showIfPlaced(orderId))) {
          An.snackBarError(tr('Payment not completed, please try again'), tr('Failed to make payment'));
        }
        return;
      }
      const amount = parseAmount(this.dataConfirmOrder?.total_kw);
      if (amount === undefined) return;
      await this.paymentLive(amount, code);
    }, 'Controller_ConfirmOrder.paymentLive');
  }

  paymentCash(): void {
    const methodId = this.selectedPayment?.id;
    const orderId = this.openOrderId();
    this.guarded(() => this.sendSubmitOrder(orderId, methodId, 'unpaid'), 'Controller_ConfirmOrder.sendSubmitOrder');
  }

  async paymentLive(amount: number, methodId: number | undefined): Promise<void> {
    if (methodId === undefined) return;
    const orderId = this.openOrderId();
    const storeMethodId = this.selectedPayment?.id;
    let created: string | undefined;
    let invoiceId: string | undefined;
    let paid = false;
    try {
      const result = await services.payment.executePayment(
        { methodId, amount, language: langCode() === 'ar' ? 'ar' : 'en', orderId },
        {
          onInvoiceCreated: (id) => {
            created = id;
            console.log(`invoiceId: ${id}`);
          },
        },
      );
      paid = result.ok && result.answer !== undefined && result.answer !== null;
      if (result.ok) invoiceId = result.invoiceId ?? created;
    } catch (e) {
      reportFailure('payment.executePayment', e);
      paid = false;
    }
    if (!paid) {
      An.snackBarError(tr('Payment not completed, please try again'), tr('Failed to make payment'));
      return;
    }
    const charged: CardPaid = { invoiceId: invoiceId ?? '', amount, methodId: storeMethodId };
    // kept before anything else can fail: the shopper must never be charged again for this order
    await this.paidOrders().remember(orderId, charged);
    await this.submitPaid(orderId, charged);
  }

  async initiateSession(): Promise<void> {
    await services.payment.initiateSession();
  }

  /**
   * Submits the order and settles what became of it: placed (the done page, the paid record dropped) or not
   * (on delivery nothing is said; a card payment is kept and the shopper is told to press again).
   */
  async sendSubmitOrder(
    orderId: string,
    methodId: number | undefined,
    status: PaymentStatus,
    paymentId = '1',
  ): Promise<void> {
    const body = {
      order_id: orderId,
      total_price: textOrNull(this.dataConfirmOrder?.TotalPrice),
      delivery_time: 'null',
      delivery_date_time: 'null : null',
      payment_method: textOrNull(methodId),
      payment_status: status,
      // a card order names the invoice it was paid with, so the back-end can check the payment
      payment_id: paymentId,
      totaShippingCost: textOrNull(this.dataConfirmOrder?.totaShippingCost),
    };
    if (await this.submit(body)) {
      await this.paidOrders().forget(orderId);
      // the badge follows the server's cart, which the order has just emptied
      ignoreFailure(this.controllerCart.fetchApiCart(), 'Controller_Cart.fetchApiCart');
      return;
    }
    if (!(await this.showIfPlaced(orderId)) && status === 'paid') this.notSent();
  }

  /** A charged order goes out only for the amount charged; a changed total is told and the payment kept. */
  private async submitPaid(orderId: string, paid: CardPaid): Promise<void> {
    // a charge belongs to the order it was made for: once the cart holds another order, it is never sent for that one
    if (!(await this.confirmAgain()) || this.openOrderId() !== orderId) {
      if (!(await this.showIfPlaced(orderId))) this.notSent();
      return;
    }
    const due = parseAmount(this.dataConfirmOrder?.total_kw);
    if (due === undefined || !sameAmount(due, paid.amount)) {
      An.snackBarError(
        `${tr('Your payment is kept for this order')} ${paid.amount.toFixed(3)} ${tr('kd')}`,
        tr('The order total changed after your payment'),
      );
      return;
    }
    await this.sendSubmitOrder(orderId, paid.methodId, 'paid', paid.invoiceId);
  }

  /** The confirmation asked again, shown at once; false when it could not be had. */
  private async confirmAgain(): Promise<boolean> {
    try {
      await this.fetchDataConfirmOrder();
    } catch (e) {
      reportFailure('Controller_ConfirmOrder.fetchDataConfirmOrder', e);
      return false;
    }
    this.update();
    return true;
  }

  /**
   * An answer that did not say "placed" is not taken for a refusal: the cart and the history say what happened.
   * True when the order was placed after all, and the done page is shown as for a success.
   */
  private async showIfPlaced(orderId: string): Promise<boolean> {
    const outcome = await this.askWhatHappened(orderId);
    if (!outcome.placed) return false;
    await this.paidOrders().forget(orderId);
    RouteManager.offAllNamed(R.doneOrder, outcome.orderData);
    return true;
  }

  /** The card payment went through, the order did not: it is kept for the next press. */
  private notSent(): void {
    An.snackBarError(tr('Press Payment confirmation again'), tr('The order was not sent'));
  }

  private async askWhatHappened(orderId: string): Promise<Outcome> {
    let cartAnswered = false;
    try {
      cartAnswered = await this.controllerCart.fetchApiCart();
    } catch (e) {
      reportFailure('Controller_Cart.fetchApiCart', e);
    }
    // still the device's open order: not placed
    if (cartAnswered && textOrNull(this.controllerCart.dataCart?.order_info?.id) === orderId) return { placed: false };
    let history: ModelOrder | undefined;
    if (stringApp.isLoggedIn()) {
      try {
        history = await ApiOrder.fetchOrder();
      } catch (e) {
        reportFailure('ApiOrder.fetchOrder', e);
      }
    }
    const order = history && listed(history, orderId);
    if (order) return { placed: true, orderData: doneDataOf(order) };
    // the cart has let go of the order and the history cannot say: placed, with what the checkout knows of it
    if (cartAnswered && history === undefined) {
      return {
        placed: true,
        orderData: { total: this.dataConfirmOrder?.total, payment_method: this.selectedPayment?.name },
      };
    }
    return { placed: false };
  }

  private async submit(body: Record<string, string>): Promise<boolean> {
    try {
      return await ApiConfirmOrder.submitOrder(body);
    } catch (e) {
      reportFailure('ApiConfirmOrder.submitOrder', e);
      return false;
    }
  }

  /** Starts an operation under the one-at-a-time guard; nobody awaits it. */
  private guarded(op: () => Promise<void>, operation: string): void {
    ignoreFailure(this.paidOrders().run(op), operation);
  }

  private openOrderId(): string {
    return textOrNull(this.controllerCart.dataCart?.order_info?.id);
  }

  private paidOrders(): PaidOrders {
    return container().find(PaidOrders);
  }
}
