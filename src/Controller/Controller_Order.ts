import { StackActions } from '@react-navigation/native';
import { ApiOrder } from '../Api/Api_Order';
import { tr } from '../Helper/ChangeLanguage/locale';
import type { GoContext } from '../Helper/routes/NavigatorGo';
import { R } from '../Helper/routes/routeTable';
import type { DataOrder, orderData } from '../Model/Model_Order';
import { Controller } from '../Platform/State/Controller';
import { ignoreFailure } from '../Platform/State/ignore';
import { overlays } from '../Platform/State/overlay';

/** The five status keys in filter order; they are also the translation keys of the statuses. */
export const ORDER_STATUSES = ['wait', 'accepted', 'shipped', 'complete', 'refused'] as const;

/** The order history, sorted by the server into one list per status. */
export class Controller_Order extends Controller {
  // the key of its registration, made before the class is loaded
  static readonly registeredAs = 'Controller_Order';
  listWait: DataOrder[] | undefined = [];
  listAccepted: DataOrder[] | undefined = [];
  listShipped: DataOrder[] | undefined = [];
  listComplete: DataOrder[] | undefined = [];
  listRefused: DataOrder[] | undefined = [];
  dataOrders: orderData | undefined;
  selectedOrder: DataOrder | undefined;
  // translated once: they keep the language of the moment the history was opened
  filterNames: string[] = ORDER_STATUSES.map((s) => tr(s));
  indexFilter = 0;
  nameFilter = tr('wait');

  onInit(): void {
    ignoreFailure(this.fetchHistoryOrder(), 'Controller_Order.fetchHistoryOrder');
  }

  async fetchHistoryOrder(): Promise<void> {
    const answer = await ApiOrder.fetchOrder();
    const d = answer.data;
    this.listWait = d?.wait;
    this.listAccepted = d?.accepted;
    this.listShipped = d?.shipped;
    this.listComplete = d?.complete;
    this.listRefused = d?.refused;
    this.dataOrders = d;
    this.update();
  }

  /** Shows another status; the filter dialog closes. */
  getIndexListFilter(index: number, name: string): void {
    this.indexFilter = index;
    this.nameFilter = name;
    overlays.closeTop();
    this.update();
  }

  /** Opens the details of one order on the caller's own stack. */
  getDataOrder(ctx: GoContext, order: DataOrder): void {
    this.selectedOrder = order;
    ctx.dispatch(StackActions.push(R.orderDetails, {}));
    this.update();
  }

  /** The list of a filter index. */
  listAt(index: number): DataOrder[] | undefined {
    return [this.listWait, this.listAccepted, this.listShipped, this.listComplete, this.listRefused][index];
  }
}
