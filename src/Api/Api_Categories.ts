/*
 * Fetches a category's subcategories and its products from the back-end in the request's language;
 * each call sends one GET, turns any status but 200 into a `RequestFailed`, and hands the parsed
 * JSON to the model's `fromJson`.
 */
import { Model_ProductCategories } from '../Model/Model_ProductCategories';
import { ModelSubCategoriesNew } from '../Model/Model_SubCategoriesNew';
import { currencyCodeStrict, q, request, RequestFailed } from './request';

export class ApiCategories {
  /** GET "/categories/{id}": no currency code; fails with "ormix" unless 200. */
  static async getSubCategories(id: number | undefined): Promise<ModelSubCategoriesNew> {
    const res = await request({ method: 'GET', path: `/categories/${q(id)}`, headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelSubCategoriesNew.fromJson(res.json());
  }

  /** GET "/productByCategories/{id}?code=": fails with "ormix" unless 200. */
  static async getProductByCategories(id: string): Promise<Model_ProductCategories> {
    const res = await request({
      method: 'GET',
      path: `/productByCategories/${q(id)}?code=${q(currencyCodeStrict())}`,
      headers: { lang: true },
    });
    // Checked before the body is parsed, so a refused request fails the same way whatever its body
    // holds.
    if (res.status !== 200) throw new RequestFailed('ormix');
    return Model_ProductCategories.fromJson(res.json());
  }
}
