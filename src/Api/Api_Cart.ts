import { MyDialog } from '../Helper/WidgetShareApp/dialogs';
import { ModelCart } from '../Model/Model_Cart';
import { reportFailure } from '../Platform/failures';
import { currencyCode, deviceId, envelope, request } from './request';

/** The server's exact words for a product that went into the cart, leading blank included. */
export const ADDED_MESSAGE = ' Done added product is successflly';

export interface EditCartBody {
  type: 'plus' | 'minus';
  product_order_id: string;
}

export interface DeleteCartBody {
  order_id: string;
  product_order_id: string;
}

export interface CouponsBody {
  discoutCode: string;
  code: string;
  order_id: string;
}

/** The server-side cart, keyed by this device. */
export class ApiCart {
  /**
   * POST "/add/cart" with the one JSON body of the app. Any failure (connection, a status outside 200–299, a body
   * that is not a JSON object) is false; the product-added dialog only for the exact success message.
   */
  static async addToCart(body: unknown): Promise<boolean> {
    try {
      const res = await request({ method: 'POST', path: '/add/cart', json: body });
      if (!res.ok) return false;
      const answer = res.json();
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
      const { message, status } = envelope(answer);
      if (message === ADDED_MESSAGE) MyDialog.doneAdd();
      return status === true;
    } catch (e) {
      reportFailure('ApiCart.addToCart', e);
      return false;
    }
  }

  /** POST "/get/cart": nothing unless 200. */
  static async getCart(): Promise<ModelCart | undefined> {
    const res = await request({
      method: 'POST',
      path: '/get/cart',
      headers: { lang: true },
      form: { mac_address: deviceId(), code: currencyCode() },
    });
    if (res.status !== 200) return undefined;
    return ModelCart.fromJson(res.json());
  }

  /** POST "/edit/cart": the answer is not looked at; the reload shows the outcome. */
  static async fetchEditCart(body: EditCartBody): Promise<void> {
    await request({
      method: 'POST',
      path: '/edit/cart',
      form: { type: body.type, product_order_id: body.product_order_id },
    });
  }

  /** POST "/delete/cart": the answer is not looked at. */
  static async fetchDeleteProduct(body: DeleteCartBody): Promise<void> {
    await request({
      method: 'POST',
      path: '/delete/cart',
      form: { order_id: body.order_id, product_order_id: body.product_order_id },
    });
  }

  /** POST "/coupons": the parsed answer when 200, otherwise nothing. */
  static async fetchCoupons(body: CouponsBody): Promise<unknown> {
    const res = await request({
      method: 'POST',
      path: '/coupons',
      form: { discoutCode: body.discoutCode, code: body.code, order_id: body.order_id },
    });
    if (res.status !== 200) return undefined;
    return res.json();
  }
}
