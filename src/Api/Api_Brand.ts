import { Model_BrandDetails } from '../Model/Model_BrandDetails';
import { currencyCodeStrict, q, request, RequestFailed } from './request';

export class ApiBrand {
  /** GET "/productByCategories/{id}?code=" (the category products path, a brand id): fails with "error" unless 200. */
  static async getBrandDetails(id: number | undefined): Promise<Model_BrandDetails> {
    const res = await request({
      method: 'GET',
      path: `/productByCategories/${q(id)}?code=${q(currencyCodeStrict())}`,
      headers: { lang: true },
    });
    if (res.status !== 200) throw new RequestFailed('error');
    return Model_BrandDetails.fromJson(res.json());
  }
}
