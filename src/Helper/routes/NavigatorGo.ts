import { StackActions, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { overlays } from '../../Platform/State/overlay';
import type { CategoriesMain } from '../../Model/Model_CategoriesMain';
import type { DataBrands } from '../../Model/Model_Home';
import { R, type ParamList, type RouteName } from './routeTable';
import { registerView } from './viewRegistry';

/** The calling view's position: its navigation object (from `useNavigation()`). */
export interface GoContext {
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  canGoBack(): boolean;
  goBack(): void;
  getState(): NavigationState | undefined;
}

/**
 * Whether the screen at `ownKey` (by default the top one) has a screen under it on its own stack. A navigator
 * holding it (the tabs) may still go back, but that is no page to return to. Without a navigator state it falls back
 * to `canGoBack()`.
 */
export function hasPageBelow(ctx: GoContext, ownKey?: string): boolean {
  const state = ctx.getState();
  if (!state) return ctx.canGoBack();
  if (state.type !== 'stack') return false;
  const at = ownKey === undefined ? state.index : state.routes.findIndex((r) => r.key === ownKey);
  return at > 0;
}

/** An id as an address carries it; none for a record without one. */
function idOf(id: number | string | undefined): { id?: string } {
  return id === undefined || id === null ? {} : { id: String(id) };
}

function push<N extends RouteName>(ctx: GoContext, name: N, params: ParamList[N]): void {
  ctx.dispatch(StackActions.push(name, params));
}

/** Navigation onto the calling view's own stack (the current tab's, inside the tab shell). */
export const Go = {
  /** close the top overlay, or else the top route of the caller's navigator */
  pop(ctx: GoContext): void {
    if (overlays.closeTop()) return;
    if (ctx.canGoBack()) ctx.goBack();
  },
  to(view: () => ReactNode, ctx: GoContext): void {
    push(ctx, R.view, { viewId: registerView(view) });
  },
  toSearch: (ctx: GoContext) => push(ctx, R.search, {}),
  toHistoryOrder: (ctx: GoContext) => push(ctx, R.historyOrder, {}),
  toEditProfile: (ctx: GoContext) => push(ctx, R.editProfile, {}),
  toBrannd: (ctx: GoContext) => push(ctx, R.brannd, {}),
  toScreenSendEmail: (ctx: GoContext) => push(ctx, R.sendEmail, {}),
  toCart: (ctx: GoContext) => push(ctx, R.cart, {}),
  toMyAddress: (ctx: GoContext) => push(ctx, R.myAddress, {}),
  toAboute: (ctx: GoContext) => push(ctx, R.aboute, {}),
  // the detail pages carry what they show; the page's own step selects it before its controllers start
  toProductDetails: (ctx: GoContext, id: string) => push(ctx, R.productDetails, { id, pushed: true }),
  toCategoriesDetails: (ctx: GoContext, node: CategoriesMain) =>
    push(ctx, R.categoriesDetails, { ...idOf(node.id), node, pushed: true }),
  toBrandDetails: (ctx: GoContext, brand: DataBrands) =>
    push(ctx, R.brandDetails, { ...idOf(brand.id), brand, pushed: true }),
  toVendorDetails: (ctx: GoContext, id: number | undefined, name: string | undefined) =>
    push(ctx, R.vendorsDetails, { ...idOf(id), name, pushed: true }),
  toMore: (ctx: GoContext, slug: string, title: string) => push(ctx, R.more, { slug, title, pushed: true }),
};
