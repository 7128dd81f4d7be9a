import { HomeModel } from '../Model/Model_Home';
import { ModelAboute } from '../Model/Model_Aboute';
import { ModelSocial } from '../Model/Model_Social';
import { MyDialog } from '../Helper/WidgetShareApp/dialogs';
import { liveRouteKeys, navigationRef } from '../Helper/routes/RouteManager';
import type { GoContext } from '../Helper/routes/NavigatorGo';
import { StackActions } from '@react-navigation/native';
import { ModelCategoriesMain } from '../Model/Model_CategoriesMain';
import { Model_More } from '../Model/Model_More';
import { ModelNotifcations } from '../Model/Model_Notifcations';
import { ModelSearch } from '../Model/Model_Search';
import { currencyCode, currencyCodeStrict, envelope, q, request, RequestFailed } from './request';

export class ApiHome {
  /** GET "/main?code=": fails with "ormix" unless 200; the envelope's status is not looked at. */
  static async fetchDataHome(): Promise<HomeModel> {
    const res = await request({ method: 'GET', path: `/main?code=${q(currencyCode())}`, headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return HomeModel.fromJson(res.json());
  }

  /** GET "/categories?code=": fails with "ormix" unless 200. */
  static async fetchCategoriesMain(): Promise<ModelCategoriesMain> {
    const res = await request({
      method: 'GET',
      path: `/categories?code=${q(currencyCode())}`,
      headers: { lang: true },
    });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelCategoriesMain.fromJson(res.json());
  }

  /** GET "/more?slug=&code=": a home section's full list; fails with "ormix" unless 200. */
  static async getMore(slug: string | undefined): Promise<Model_More> {
    const res = await request({
      method: 'GET',
      path: `/more?slug=${q(slug)}&code=${q(currencyCodeStrict())}`,
      headers: { lang: true },
    });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return Model_More.fromJson(res.json());
  }

  /**
   * GET "/search?search=": no currency code; an absent term travels as "null". The term is one query value, so
   * "&" or "#" in it reach the back-end instead of cutting it short.
   */
  static async search(term: string | undefined): Promise<ModelSearch> {
    const res = await request({ method: 'GET', path: `/search?search=${q(term)}`, headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelSearch.fromJson(res.json());
  }

  /** GET "/notifcations": the same list for everyone, no token; fails with "ormix" unless 200. */
  static async getNotifcations(): Promise<ModelNotifcations> {
    const res = await request({ method: 'GET', path: '/notifcations', headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelNotifcations.fromJson(res.json());
  }
  /** GET "/pages/2": the about page; fails with "ormix" unless 200. */
  static async getAboute(): Promise<ModelAboute> {
    const res = await request({ method: 'GET', path: '/pages/2', headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelAboute.fromJson(res.json());
  }

  /** GET "/social": the store's links; fails with "ormix" unless 200. */
  static async dataSocial(): Promise<ModelSocial> {
    const res = await request({ method: 'GET', path: '/social', headers: { lang: true } });
    if (res.status !== 200) throw new RequestFailed('ormix');
    return ModelSocial.fromJson(res.json());
  }

  /**
   * POST "/contact" (no headers). Sent: a success dialog, then 3 s later the contact screen closes (if the shopper
   * is still on it) and `afterAdd` empties the form. Any other answer: nothing.
   */
  static async fetchContact(fields: Record<string, string>, ctx: GoContext, afterAdd: () => void): Promise<void> {
    const screen = routeOf(ctx);
    const res = await request({ method: 'POST', path: '/contact', form: fields });
    const answer = envelope(res.json());
    if (res.status !== 200 || answer.status !== true) return;
    MyDialog.succes('تم الارسال');
    setTimeout(() => {
      if (screen && navigationRef.isReady() && liveRouteKeys(navigationRef.getRootState()).has(screen.route)) {
        ctx.dispatch({ ...StackActions.pop(), source: screen.route, target: screen.navigator });
      }
      afterAdd();
    }, 3000);
  }
}

/** The route a screen's navigation object stands for, and its navigator: the focused one while the screen is used. */
function routeOf(ctx: GoContext): { route: string; navigator: string } | undefined {
  const state = ctx.getState();
  const route = state?.routes[state.index]?.key;
  return state && route ? { route, navigator: state.key } : undefined;
}
