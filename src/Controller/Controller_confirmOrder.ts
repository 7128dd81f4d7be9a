import { ApiConfirmOrder } from '../Api/Api_ConfirmOrder';
import { currencyCodeStrict } from '../Api/request';
import { langCode, tr } from '../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../Helper/ToolsApp/ColorsApp';
import { An } from '../Helper/WidgetShareApp/WidgetShareApp';
import type { DataConfirmOrder, DataPaymentMethod } from '../Model/Model_ConfirmOrder';
import { services } from '../Platform/services';
import { Controller } from '../Platform/State/Controller';
import { reportFailure } from '../Platform/failures';
import { container } from '../Platform/State/container';
import { ignoreFailure } from '../Platform/State/ignore';
import { Controller_Cart } from './Controller_Cart';

/**
 * Orders whose card payment went through but whose submission did not, with the store's id of the method that
 * was charged. Lives for the process, beside the cart: the checkout controller is made anew on each visit.
 */
export class PaidOrders extends Controller {
  private paid = new Map<string, number | undefined>();

  remember(orderId: string, methodId: number | undefined): void {
    this.paid.set(orderId, methodId);
  }

  has(orderId: string): boolean {
    return this.paid.has(orderId);
  }

  methodOf(orderId: string): number | undefined {
    return this.paid.get(orderId);
  }

  forget(orderId: string): void {
    this.paid.delete(orderId);
  }
}

type PaymentStatus = 'paid' | 'unpaid';

function textOf(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}

/** A decimal amount as the card service wants it; undefined for anything that is not a plain decimal number. */
export function parseAmount(v: string | undefined): number | undefined {
  if (v === undefined || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(v)) return undefined;
  return Number(v);
}

/** The checkout: confirmation data, the chosen payment method, payment and submission. */
export class Controller_ConfirmOrder extends Controller {
  controllerCart: Controller_Cart = container().find(Controller_Cart);
  dataConfirmOrder: DataConfirmOrder | undefined;
  paymentMethods: DataPaymentMethod[] | undefined = [];
  indexPayment: number | undefined;
  selectedPayment: DataPaymentMethod | undefined;

  /** a submission or a card payment is under way: further presses do nothing */
  private inFlight = false;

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
      TotalPrice: textOf(cart?.TotalPrice),
      total: textOf(cart?.total),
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

  /** The "Payment confirmation" button. */
  doneOrder(): void {
    if (this.inFlight) return;
    const orderId = this.openOrderId();
    const paidOrders = this.paidOrders();
    if (paidOrders.has(orderId)) {
      // already charged: send the order again as paid, never a second card payment
      this.sendSubmitOrder(paidOrders.methodOf(orderId), 'paid');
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
    const amount = parseAmount(this.dataConfirmOrder?.total_kw);
    if (amount === undefined) return;
    ignoreFailure(this.paymentLive(amount, code), 'Controller_ConfirmOrder.paymentLive');
  }

  paymentCash(): void {
    this.sendSubmitOrder(this.selectedPayment?.id, 'unpaid');
  }

  async paymentLive(amount: number, methodId: number | undefined): Promise<void> {
    if (methodId === undefined) return;
    const storeMethodId = this.selectedPayment?.id;
    this.inFlight = true;
    let paid = false;
    try {
      const result = await services.payment.executePayment(
        { methodId, amount, language: langCode() === 'ar' ? 'ar' : 'en' },
        { onInvoiceCreated: (invoiceId) => console.log(`invoiceId: ${invoiceId}`) },
      );
      paid = result.ok && result.answer !== undefined && result.answer !== null;
    } catch (e) {
      reportFailure('payment.executePayment', e);
      paid = false;
    } finally {
      this.inFlight = false;
    }
    if (paid) {
      this.sendSubmitOrder(storeMethodId, 'paid');
    } else {
      An.snackBarError(tr('Payment not completed, please try again'), tr('Failed to make payment'));
    }
  }

  async initiateSession(): Promise<void> {
    await services.payment.initiateSession();
  }

  /** Starts the submission; its outcome is handled here, nobody awaits it. */
  sendSubmitOrder(methodId: number | undefined, status: PaymentStatus): void {
    const orderId = this.openOrderId();
    const body = {
      order_id: orderId,
      total_price: textOf(this.dataConfirmOrder?.TotalPrice),
      delivery_time: 'null',
      delivery_date_time: 'null : null',
      payment_method: textOf(methodId),
      payment_status: status,
      payment_id: '1',
      totaShippingCost: textOf(this.dataConfirmOrder?.totaShippingCost),
    };
    this.inFlight = true;
    const sent = this.submit(body).finally(() => {
      this.inFlight = false;
    });
    const done = sent.then((placed) => {
      if (status !== 'paid') return;
      const paidOrders = this.paidOrders();
      if (placed) {
        paidOrders.forget(orderId);
        return;
      }
      // charged but not placed: keep the payment for the next press and say so
      paidOrders.remember(orderId, methodId);
      An.snackBarError(tr('Press Payment confirmation again'), tr('The order was not sent'));
    });
    ignoreFailure(done, 'Controller_ConfirmOrder.sendSubmitOrder');
  }

  private async submit(body: Record<string, string>): Promise<boolean> {
    try {
      return await ApiConfirmOrder.submitOrder(body);
    } catch (e) {
      reportFailure('ApiConfirmOrder.submitOrder', e);
      return false;
    }
  }

  private openOrderId(): string {
    return textOf(this.controllerCart.dataCart?.order_info?.id);
  }

  private paidOrders(): PaidOrders {
    return container().find(PaidOrders);
  }
}
