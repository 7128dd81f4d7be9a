import { ModelConfirmOrder } from '../Model/Model_ConfirmOrder';
import { ModelDeliveryDate } from '../Model/Model_deliveryDate';
import { ModelDeliveryTome } from '../Model/Model_deliveryTome';
import { RouteManager } from '../Helper/routes/RouteManager';
import { R } from '../Helper/routes/routeTable';
import { envelope, request, RequestFailed } from './request';

export const ORDER_SENT = 'order send successfully';

export class ApiConfirmOrder {
  /** POST "/confirmOrder": fails with "ormix" unless 200. */
  static async dataConfirmOrder(body: Record<string, string>): Promise<ModelConfirmOrder> {
    const res = await request({
      method: 'POST',
      path: '/confirmOrder',
      headers: { lang: true, token: true },
      form: body,
    });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelConfirmOrder.fromJson(res.json());
  }

  /** GET "/ArrivalDate": fails with "ormix" unless 200. */
  static async deliveryDate(): Promise<ModelDeliveryDate> {
    const res = await request({ method: 'GET', path: '/ArrivalDate', headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelDeliveryDate.fromJson(res.json());
  }

  /** GET "/arrivalTime?date=null": the date is always the text null. */
  static async deliveryTime(): Promise<ModelDeliveryTome> {
    const res = await request({ method: 'GET', path: '/arrivalTime?date=null', headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelDeliveryTome.fromJson(res.json());
  }

  /**
   * POST "/submitOrder" with the bearer header only. When the server placed the order (200 and "order send
   * successfully") every route is replaced by the done page with the order's "order_data"; true then.
   * A body that is not JSON fails, whatever the status.
   */
  static async submitOrder(body: Record<string, string>): Promise<boolean> {
    const res = await request({ method: 'POST', path: '/submitOrder', headers: { token: true }, form: body });
    const answer = envelope(res.json());
    if (res.status !== 200 || answer.message !== ORDER_SENT) return false;
    const data = answer.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
    const orderData = (data as Record<string, unknown>).order_data;
    if (orderData === null || typeof orderData !== 'object' || Array.isArray(orderData)) return false;
    RouteManager.offAllNamed(R.doneOrder, orderData);
    return true;
  }
}
