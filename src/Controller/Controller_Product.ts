import { ApiCart } from '../Api/Api_Cart';
import { ApiProduct } from '../Api/Api_Product';
import { tr } from '../Helper/ChangeLanguage/locale';
import type { GoContext } from '../Helper/routes/NavigatorGo';
import { productAddress } from '../Helper/routes/addresses';
import { MyDialog } from '../Helper/WidgetShareApp/dialogs';
import { ModelAddToCart, type OrderFeature } from '../Model/Model_addToCart';
import type { DateProduct } from '../Model/Model_Home';
import type { DataProduct, FeaturesProducte, ImagesProduct, OptionsProduct } from '../Model/Model_Product';
import { loadDeviceId } from '../Platform/Device/deviceId';
import { Controller } from '../Platform/State/Controller';
import { container } from '../Platform/State/container';
import { ignoreFailure } from '../Platform/State/ignore';
import { InFlight } from '../Platform/State/inFlight';
import { reportFailure } from '../Platform/failures';
import { Controller_Cart, parseCount } from './Controller_Cart';
import { Controller_Home } from './Controller_Home';
import { Controller_Vendores } from './Controller_Vendores';
import { services } from '../Platform/services';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number text ("12.500"); anything else is not a price. */
export function parsePrice(value: string | undefined): number | undefined {
  if (value === undefined || !DECIMAL.test(value)) return undefined;
  return parseFloat(value);
}

/** The shortest form that reads back as the same number, with ".0" on whole amounts: 25.0, 37.5. */
export function priceText(value: number): string {
  const s = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(s) ? `${s}.0` : s;
}

/**
 * The unit price times the quantity, counted in fils (thousandths of a dinar) so that 1.1 × 3 is 3.3, not the
 * floating-point 3.3000000000000003.
 */
export function priceTimes(unit: number, quantity: number): number {
  return (Math.round(unit * 1000) * quantity) / 1000;
}

/** Two option group ids are the same group when they hold the same value, whatever JSON type carried it. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The product page: the loaded product, the chosen options and quantity, and the add to the cart. */
export class Controller_Product extends Controller {
  readonly home: Controller_Home = container().find(Controller_Home);
  dataProduct: DataProduct | undefined;
  relatedProducts: DateProduct[] | undefined = [];
  productImages: ImagesProduct[] | undefined = [];
  productFeatures: FeaturesProducte[] | undefined = [];
  orderFeatures: OrderFeature[] = [];
  quantity = 1;
  private unitPrice: number | undefined;
  /** products whose add is on its way */
  private readonly adding = new InFlight<number | undefined>();

  /** The unit price; nothing that shows it is built before a load has completed. */
  get PriceProduct(): number {
    if (this.unitPrice === undefined) throw new Error('the product has not been loaded');
    return this.unitPrice;
  }

  onInit(): void {
    ignoreFailure(this.fetchProduct(this.home.selectedProductId ?? 'null'), 'Controller_Product.fetchProduct');
  }

  async fetchProduct(id: string): Promise<void> {
    const answer = await ApiProduct.fetchDataProduct(id);
    const d = answer.data;
    const p = d?.product;
    this.dataProduct = p;
    this.productImages = p?.images;
    this.relatedProducts = d?.relationProdut;
    this.productFeatures = p?.features;
    const price = parsePrice(p?.discount);
    if (price === undefined) throw new Error('the product has no valid price');
    this.unitPrice = price;
    this.update();
  }

  /** The address of this product page, where the store has a web address and there is a share sheet. */
  get shareAddress(): string | undefined {
    const id = this.dataProduct?.id;
    return id === undefined || !services.links.canShare() ? undefined : productAddress(String(id));
  }

  /** Shares the product's name and its page's address. */
  async shareProduct(): Promise<void> {
    const address = this.shareAddress;
    if (!address) return;
    const name = this.dataProduct?.name;
    await services.links.share(name ? `${name}\n${address}` : address);
  }

  getDataOptions(option: OptionsProduct): void {
    const chosen: OrderFeature = { feature_id: option.feature_id, option_id: option.id, title: option.title };
    const at = this.orderFeatures.findIndex((f) => sameValue(f.feature_id, chosen.feature_id));
    if (at >= 0) this.orderFeatures[at] = chosen;
    else this.orderFeatures.push(chosen);
    this.update();
  }

  /** The stock: the most that can be chosen. */
  q(): number {
    const stock = parseCount(this.dataProduct?.quantity);
    if (stock === undefined) throw new Error('the product has no valid stock');
    return stock;
  }

  addQuantity(): void {
    let stock: number;
    try {
      stock = this.q();
    } catch {
      // no valid stock: the plus does nothing (the page shows the stock as it came)
      return;
    }
    if (this.quantity < stock) this.quantity += 1;
    else MyDialog.info(` ${tr('maximum quantity')} ${stock}`);
    this.update();
  }

  removeQuantity(): void {
    if (this.quantity !== 1) this.quantity -= 1;
    this.update();
  }

  /**
   * Starts the add and returns; the cart reloads after it whatever its result. The page shows no loading for it, so
   * a tap while this product's add and that reload are on their way sends nothing.
   */
  async addToCart(): Promise<void> {
    const release = this.adding.take(this.dataProduct?.id);
    if (!release) return;
    let body: unknown;
    try {
      const mac = await loadDeviceId();
      body = ModelAddToCart.toJson({
        mac_address: mac,
        product_id: this.dataProduct?.id,
        quantity: this.quantity,
        price: this.dataProduct?.discount,
        order_feature: [...this.orderFeatures],
      });
    } catch (e) {
      release();
      throw e;
    }
    const cart = container().find(Controller_Cart);
    const reload = () => cart.fetchApiCart().catch((e: unknown) => reportFailure('Controller_Cart.fetchApiCart', e));
    ignoreFailure(ApiCart.addToCart(body).finally(reload).finally(release), 'ApiCart.addToCart');
  }

  /** The product's vendor page; the vendor list is looked up at the tap, so a product page alone loads none. */
  toVendor(ctx: GoContext): void {
    const p = this.dataProduct;
    container()
      .find(Controller_Vendores)
      .getDataVendor(ctx, p?.tager_id, p?.tager ?? 'null');
  }

  /** A page served by this shared controller starts without the choices made for another product. */
  resetSelection(): void {
    this.quantity = 1;
    this.orderFeatures = [];
  }
}
