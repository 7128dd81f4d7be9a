import { ModelGovernmnets } from '../Model/Model_Governmnets';
import { ModelMyAddress } from '../Model/Model_MyAddress';
import { RouteManager } from '../Helper/routes/RouteManager';
import { R } from '../Helper/routes/routeTable';
import { envelope, q, request, RequestFailed } from './request';
import { textOrNull } from '../Platform/Text/textOrNull';

/** The saved delivery addresses of the logged-in user, and Kuwait's governorates. */
export class ApiAddress {
  /** GET "/governmnets": fails with "Failed to load album" unless 200. */
  static async getGovernmnets(): Promise<ModelGovernmnets> {
    const res = await request({ method: 'GET', path: '/governmnets', headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('Failed to load album');
    return ModelGovernmnets.fromJson(res.json());
  }

  /** POST "/addNewAddress": true when the server took the address (200 and "status" true). */
  static async addNewAddress(body: Record<string, string>): Promise<boolean> {
    const res = await request({
      method: 'POST',
      path: '/addNewAddress',
      headers: { lang: true, token: true },
      form: body,
    });
    // the body is read before the status: a non-JSON answer fails here
    const answer = envelope(res.json());
    return res.status === 200 && answer.status === true;
  }

  /** GET "/getAddress": fails with "error" unless 200. */
  static async myAddress(): Promise<ModelMyAddress> {
    const res = await request({ method: 'GET', path: '/getAddress', headers: { lang: true, token: true } });
    if (res.status !== 200) throw new RequestFailed('error');
    return ModelMyAddress.fromJson(res.json());
  }

  /** POST "/choose/address" (this one spells the header "Lang"): opens the checkout once the server took the choice. */
  static async chooseAddress(id: number | undefined): Promise<void> {
    const res = await request({
      method: 'POST',
      path: '/choose/address',
      headers: { lang: true, token: true },
      langHeader: 'Lang',
      form: { id: textOrNull(id) },
    });
    const answer = envelope(res.json());
    if (res.status === 200 && answer.message === 'done this checked') RouteManager.toNamed(R.confirmOrder);
  }

  /** POST "/deleteAddress/{id}" with no body; the answer is not looked at. */
  static async deleteAddress(id: number | undefined): Promise<void> {
    await request({ method: 'POST', path: `/deleteAddress/${q(id)}`, headers: { token: true } });
  }
}
