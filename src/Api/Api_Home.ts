import { HomeModel } from '../Model/Model_Home';
import { ModelCategoriesMain } from '../Model/Model_CategoriesMain';
import { currencyCode, q, request, RequestFailed } from './request';

export class ApiHome {
  /** GET "/main?code=": fails with "ormix" unless 200; the envelope's status is not looked at. */
  static async fetchDataHome(): Promise<HomeModel> {
    const res = await request({ method: 'GET', path: `/main?code=${q(currencyCode())}`, send: ['L'] });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return HomeModel.fromJson(res.json());
  }

  /** GET "/categories?code=": fails with "ormix" unless 200. */
  static async fetchCategoriesMain(): Promise<ModelCategoriesMain> {
    const res = await request({ method: 'GET', path: `/categories?code=${q(currencyCode())}`, send: ['L'] });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelCategoriesMain.fromJson(res.json());
  }
}
