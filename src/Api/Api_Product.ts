import { ModelProduct } from '../Model/Model_Product';
import { q, request, RequestFailed, storedCurrencyCode } from './request';

export class ApiProduct {
  /** GET "/product/{id}?code=": fails with "Error" unless 200. The page works for visitors: no token. */
  static async fetchDataProduct(id: string): Promise<ModelProduct> {
    // no "KWD" fallback: without a stored country nothing is sent
    const code = storedCurrencyCode();
    if (code === undefined) throw new RequestFailed('no country chosen');
    const res = await request({ method: 'GET', path: `/product/${q(id)}?code=${q(code)}`, headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('Error');
    return ModelProduct.fromJson(res.json());
  }
}
