import { createElement } from 'react';
import { ApiCart } from '../Api/Api_Cart';
import { currencyCodeStrict } from '../Api/request';
import { tr } from '../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../Helper/routes/NavigatorGo';
import { stringApp } from '../Helper/ToolsApp/stringApp';
import { MyDialog } from '../Helper/WidgetShareApp/dialogs';
import { myLoading } from '../Helper/WidgetShareApp/myLoading';
import { An } from '../Helper/WidgetShareApp/WidgetShareApp';
import type { DataCart, ProductsData, ProductsMain } from '../Model/Model_Cart';
import { Controller } from '../Platform/State/Controller';
import { ignoreFailure } from '../Platform/State/ignore';
import { InFlight } from '../Platform/State/inFlight';
import { overlays } from '../Platform/State/overlay';
import { BoxLoginRequired } from '../Helper/WidgetShareApp/BoxLoginRequired';
import { textOrNull } from '../Platform/Text/textOrNull';

/** A decimal integer text ("3", "+3"); anything else is not a count. */
export function parseCount(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return parseInt(value, 10);
}

/** The one copy of the device's server-side cart; lives for the whole process. */
export class Controller_Cart extends Controller {
  cartFuture!: Promise<void>;
  dataCart: DataCart | undefined;
  cartGroups: ProductsMain[] | undefined = [];
  cartItems: ProductsData[] = [];
  couponCode = '';
  /** some cart load has completed: the cart page shows the cart even when the very first load failed */
  cartLoaded = false;
  // A change runs behind the modal overlay, which stops taps but not a key press (or a screen reader) on the control
  // under it: one change at a time.
  private readonly changing = new InFlight<'change'>();

  onInit(): void {
    this.cartFuture = this.fetchApiCart().then(() => undefined);
    ignoreFailure(this.cartFuture, 'Controller_Cart.fetchApiCart'); // the cart page shows this failure
  }

  /** True when the server answered with the cart (the checkout reads what became of an order from it). */
  async fetchApiCart(): Promise<boolean> {
    const answer = await ApiCart.getCart();
    if (answer) {
      this.dataCart = answer.data;
      this.cartGroups = answer.data?.products;
    }
    this.cartLoaded = true;
    this.getAllProducteCart();
    this.update();
    return answer !== undefined;
  }

  getAllProducteCart(): void {
    this.cartItems = [];
    for (const group of this.cartGroups ?? []) this.cartItems.push(...(group.products_data ?? []));
  }

  isProductIdInCart(id: number | undefined): boolean {
    if (id === undefined) return false;
    return this.cartItems.some((line) => line.product_id === id);
  }

  /** The item count of the title and the home badge. */
  cartCount(): string {
    return this.dataCart?.order_info?.counts ?? '0';
  }

  async plus(line: ProductsData): Promise<void> {
    const quantity = parseCount(line.quantity);
    const stock = parseCount(line.mainQuantity);
    if (quantity === undefined || stock === undefined) return;
    if (quantity < stock) {
      await this.behindLoading(() => ApiCart.fetchEditCart({ type: 'plus', product_order_id: textOrNull(line.id) }));
    } else {
      MyDialog.info(`${tr('maximum quantity')} ${stock}`);
    }
  }

  async minus(line: ProductsData): Promise<void> {
    await this.behindLoading(() => ApiCart.fetchEditCart({ type: 'minus', product_order_id: textOrNull(line.id) }));
  }

  async DeleteProduct(lineId: number | undefined): Promise<void> {
    const orderId = textOrNull(this.dataCart?.order_info?.id);
    await this.behindLoading(() =>
      ApiCart.fetchDeleteProduct({ order_id: orderId, product_order_id: textOrNull(lineId) }),
    );
  }

  onchange(text: string): void {
    this.couponCode = text;
    this.update();
  }

  async coupons(): Promise<void> {
    const body = {
      discoutCode: this.couponCode,
      code: currencyCodeStrict(),
      order_id: textOrNull(this.dataCart?.order_info?.id),
    };
    const release = this.changing.take('change');
    if (!release) return;
    const loading = myLoading.show();
    let answer: unknown;
    try {
      answer = await ApiCart.fetchCoupons(body);
    } finally {
      // a failed request must not leave the modal barrier up
      overlays.close(loading);
      release();
    }
    if (answer === undefined) return;
    const message =
      answer !== null && typeof answer === 'object' && !Array.isArray(answer)
        ? (answer as Record<string, unknown>).message
        : undefined;
    if (message === 'code is not found') {
      MyDialog.error(tr('discount coupon code is incorrect'));
    } else if (message === 'code is activated') {
      MyDialog.succes(tr('coupon has been activated'));
      ignoreFailure(this.fetchApiCart(), 'Controller_Cart.fetchApiCart');
    } else if (message === 'Sorry this code is used') {
      MyDialog.info(tr('Sorry this code is used'));
    } else {
      ignoreFailure(this.fetchApiCart(), 'Controller_Cart.fetchApiCart');
    }
  }

  buyNow(ctx: GoContext): void {
    if (!stringApp.isLoggedIn()) {
      An.showDialogs(ctx, 20, createElement(BoxLoginRequired, { message: tr('application please log in') }));
      return;
    }
    Go.toMyAddress(ctx);
  }

  /** A cart change behind the modal overlay, then a reload; the overlay goes on every outcome. */
  private async behindLoading(change: () => Promise<void>): Promise<void> {
    const release = this.changing.take('change');
    if (!release) return;
    const loading = myLoading.show();
    try {
      await change();
      ignoreFailure(this.fetchApiCart(), 'Controller_Cart.fetchApiCart');
    } finally {
      overlays.close(loading);
      release();
    }
  }
}
