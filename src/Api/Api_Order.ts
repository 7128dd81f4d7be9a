/*
 * Fetches the shopper's past orders with the language and token headers, the currency code escaped
 * into the query; a status other than 200 rejects before any decoding.
 */
import { ModelOrder } from '../Model/Model_Order';
import { currencyCode, q, request, RequestFailed } from './request';

export class ApiOrder {
  /** GET "/previous/order?code=": fails with "ormix" unless 200. */
  static async fetchOrder(): Promise<ModelOrder> {
    const res = await request({
      method: 'GET',
      path: `/previous/order?code=${q(currencyCode())}`,
      headers: { lang: true, token: true },
    });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelOrder.fromJson(res.json());
  }
}
