/*
 * Fetches the country list in the app's language and decodes it; a status other than 200 rejects
 * before the body is read.
 */
import { ModelCountry } from '../Model/Model_Country';
import { request, RequestFailed } from './request';

export class ApiCountry {
  /** GET "/countries": fails with "Error" unless 200. */
  static async getCountry(): Promise<ModelCountry> {
    const res = await request({ method: 'GET', path: '/countries', headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('Error');
    return ModelCountry.fromJson(res.json());
  }
}
