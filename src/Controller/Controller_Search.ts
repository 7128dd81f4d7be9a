import { ApiHome } from '../Api/Api_Home';
import type { productSearchData } from '../Model/Model_Search';
import { Controller } from '../Platform/State/Controller';
import { ignoreFailure } from '../Platform/State/ignore';

/**
 * Search as the user types: every non-empty text sends a request at once, and only the answer to the latest request
 * fills the list (an earlier one arriving later is dropped). It lives with the route that was on top when first looked
 * up, so reopening shows the last results.
 */
export class Controller_Search extends Controller {
  results: productSearchData[] | undefined;
  loadFuture!: Promise<void>;
  /** the initial request is still running */
  waiting = true;
  private initialFailed = false;
  private anySucceeded = false;
  /** numbers the requests; an answer counts only while its request is the latest */
  private sent = 0;

  constructor(results: productSearchData[] = []) {
    super();
    this.results = results;
  }

  onInit(): void {
    this.loadFuture = this.fetchDataHomeApp(undefined);
    this.loadFuture.then(
      () => this.settle(false),
      () => this.settle(true),
    );
  }

  /** The error picture stands only while no request has succeeded; a later good answer replaces it. */
  get showError(): boolean {
    return this.initialFailed && !this.anySucceeded;
  }

  async fetchDataHomeApp(term: string | undefined): Promise<void> {
    const mine = ++this.sent;
    const answer = await ApiHome.search(term);
    if (mine !== this.sent) return; // overtaken: the list shows only the answer to the latest text
    this.results = answer.data;
    this.anySucceeded = true;
    this.update();
  }

  /** Called with the field's text on every change; an empty text sends nothing. */
  clearSearch(text: string): void {
    if (text !== '') ignoreFailure(this.fetchDataHomeApp(text), 'Controller_Search.fetchDataHomeApp'); // a failed later request changes nothing
    this.update();
  }

  private settle(failed: boolean): void {
    this.waiting = false;
    this.initialFailed = failed;
    this.update();
  }
}
