import { ApiVendor } from '../Api/Api_Vendor';
import type { DateProduct } from '../Model/Model_Home';
import { Controller } from '../Platform/State/Controller';

/** One opening of a vendor page; its screen starts the load each time it is built. */
export class Controller_VendorsDetails extends Controller {
  constructor(public products: DateProduct[] | undefined = []) {
    super();
  }

  async fetchProductsVendor(id: number | undefined): Promise<void> {
    const answer = await ApiVendor.getProductsVendor(id);
    this.products = answer.products;
    this.update();
  }
}
