import type { ReactNode } from 'react';
import { ApiCategories } from '../Api/Api_Categories';
import { Go, type GoContext } from '../Helper/routes/NavigatorGo';
import { An } from '../Helper/WidgetShareApp/WidgetShareApp';
import type { DateProduct } from '../Model/Model_Home';
import type { DataSubCategories } from '../Model/Model_SubCategoriesNew';
import { Controller } from '../Platform/State/Controller';
import { container } from '../Platform/State/container';
import { ignoreFailure } from '../Platform/State/ignore';
import { Controller_Home } from './Controller_Home';

/** One opening of a category page: its chips and its product grid. */
export class Controller_CategoriesDetails extends Controller {
  readonly Controller_Home = container().find(Controller_Home);
  subCategories: DataSubCategories[] | undefined;
  products: DateProduct[] | undefined = [];
  selectedSubIndex = 0;
  /** the first product load; only it drives the page's loading and error views */
  firstLoad!: Promise<void>;

  onInit(): void {
    const id = this.Controller_Home.selectedCategory?.id;
    this.firstLoad = this.fetchProductByCategories(textOf(id));
    ignoreFailure(this.firstLoad, 'Controller_CategoriesDetails.fetchProductByCategories'); // the page shows this failure
    ignoreFailure(this.fetchSubCategories(id), 'Controller_CategoriesDetails.fetchSubCategories'); // no chips is the only sign of failure
  }

  async fetchProductByCategories(id: string): Promise<void> {
    const answer = await ApiCategories.getProductByCategories(id);
    this.products = answer.products;
    this.update();
  }

  async fetchSubCategories(id: number | undefined): Promise<void> {
    const answer = await ApiCategories.getSubCategories(id);
    this.subCategories = answer.data?.categories;
    this.update();
  }

  /** A chip without children loads at once; one with children (or unknown ones) opens the sheet built by `sheet`. */
  getSub(index: number, sub: DataSubCategories, sheet: () => ReactNode): void {
    if (sub.categories && sub.categories.length === 0) {
      this.selectedSubIndex = index;
      ignoreFailure(
        this.fetchProductByCategories(textOf(sub.id)),
        'Controller_CategoriesDetails.fetchProductByCategories',
      ); // a failed later load leaves the grid as it is
      this.update();
      return;
    }
    An.bottomSheet(sheet(), { radius: 20 });
  }

  /** A sheet row: load its products, keep the highlighted chip, close the sheet. */
  getDataSubSub(ctx: GoContext, entry: DataSubCategories): void {
    ignoreFailure(
      this.fetchProductByCategories(textOf(entry.id)),
      'Controller_CategoriesDetails.fetchProductByCategories',
    );
    this.update();
    Go.pop(ctx);
  }
}

function textOf(id: number | undefined): string {
  return id === undefined ? 'null' : String(id);
}
