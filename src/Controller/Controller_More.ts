import { ApiHome } from '../Api/Api_Home';
import type { DateProduct } from '../Model/Model_Home';
import { Controller } from '../Platform/State/Controller';
import { container } from '../Platform/State/container';
import { ignoreFailure } from '../Platform/State/ignore';
import { Controller_Home } from './Controller_Home';

/** The full list of one home section; a new one per opening of the "more" page. */
export class Controller_More extends Controller {
  readonly home = container().find(Controller_Home);
  loadFuture!: Promise<void>;
  products: DateProduct[] | undefined = [];

  onInit(): void {
    this.loadFuture = this.fetchDataMore();
    ignoreFailure(this.loadFuture, 'Controller_More.fetchDataMore'); // the page ends its spinner either way; no message
  }

  async fetchDataMore(): Promise<void> {
    const answer = await ApiHome.getMore(this.home.moreSlug);
    this.products = answer.data;
    this.update();
  }
}
