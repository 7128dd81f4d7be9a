import { ModelProductVendor } from '../Model/Model_ProductVendor';
import { ModelVendor } from '../Model/Model_Vendor';
import { q, request, RequestFailed } from './request';

export class ApiVendor {
  /** GET "/tagers": no currency code; fails with "error" unless 200. */
  static async getAllVendor(): Promise<ModelVendor> {
    const res = await request({ method: 'GET', path: '/tagers', headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('error');
    return ModelVendor.fromJson(res.json());
  }

  /** GET "/vendorProductsCategory/{id}?category_id=0": every category, no currency code; fails with "error" unless 200. */
  static async getProductsVendor(id: number | undefined): Promise<ModelProductVendor> {
    const res = await request({
      method: 'GET',
      path: `/vendorProductsCategory/${q(id)}?category_id=0`,
      headers: { lang: true },
    });
    if (res.status !== 200) throw new RequestFailed('error');
    return ModelProductVendor.fromJson(res.json());
  }
}
