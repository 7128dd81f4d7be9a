import { ApiBrand } from '../Api/Api_Brand';
import type { DateProduct } from '../Model/Model_Home';
import { Controller } from '../Platform/State/Controller';
import { container } from '../Platform/State/container';
import { ignoreFailure } from '../Platform/State/ignore';
import { Controller_Home } from './Controller_Home';

/** One opening of a brand page: the brand's products. */
export class Controller_BrandDetails extends Controller {
  readonly Controller_Home = container().find(Controller_Home);
  /** the product load; the page waits for it and shows the grid however it ended */
  loadFuture!: Promise<void>;
  products: DateProduct[] | undefined = [];

  onInit(): void {
    this.loadFuture = this.fetchProductsBrand();
    ignoreFailure(this.loadFuture, 'Controller_BrandDetails.fetchProductsBrand'); // a failure just leaves the grid empty
  }

  async fetchProductsBrand(): Promise<void> {
    const answer = await ApiBrand.getBrandDetails(this.Controller_Home.selectedBrand?.id);
    this.products = answer.products;
    this.update();
  }
}
