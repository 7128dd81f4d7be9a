import { ApiHome } from '../Api/Api_Home';
import { LocalizationService } from '../Helper/ChangeLanguage/LocalizationService';
import { tr } from '../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../Helper/routes/NavigatorGo';
import { showUpdateDialog } from '../Helper/WidgetShareApp/dialogs';
import type { CategoriesMain } from '../Model/Model_CategoriesMain';
import type { DataBrands, DateProduct, Sliders } from '../Model/Model_Home';
import type { SocialData } from '../Model/Model_Social';
import { FormKey, TextEditingController } from '../Helper/WidgetShareApp/myTextFieldOutline';
import { Observable } from '../Platform/State/Observable';
import { firebaseChannel, PUSH_TOPIC, showPush } from '../Platform/Push/pushConfig';
import { Controller } from '../Platform/State/Controller';
import { ignoreFailure } from '../Platform/State/ignore';
import { services } from '../Platform/services';

const STORE_IDS = {
  androidId: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.vorella.shopper',
  iosId: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.vorella.shopper',
};

function findCategory(tree: CategoriesMain[] | undefined, id: string): CategoriesMain | undefined {
  for (const node of tree ?? []) {
    if (String(node.id) === id) return node;
    const inner = findCategory(node.categories, id);
    if (inner) return inner;
  }
  return undefined;
}

/** The catalogue's central controller: home payload, category tree and the current selection. */
export class Controller_Home extends Controller {
  sliders: Sliders[] | undefined = [];
  latestProducts: DateProduct[] | undefined = [];
  bestSellerProducts: DateProduct[] | undefined = [];
  productsByDay: DateProduct[] | undefined = [];
  brands: DataBrands[] | undefined = [];
  firstSectionName: string | undefined;
  thirdSectionName: string | undefined;
  /**
   * The home answer's currency code, on its own: the price label in every product card follows it alone, so a
   * change elsewhere in this controller (a category tap) reaches none of them.
   */
  readonly currency = new Observable<string | undefined>(undefined);
  get currencyCode(): string | undefined {
    return this.currency.value;
  }
  set currencyCode(code: string | undefined) {
    if (code !== this.currency.value) this.currency.set(code);
  }
  mainCategories: CategoriesMain[] | undefined;

  selectedCategory: CategoriesMain | undefined;
  selectedProductId: string | undefined;
  moreSlug: string | undefined;
  moreTitle: string | undefined;
  selectedBrand: DataBrands | undefined;

  /** the store's links of the last "/social" answer (rate and share) */
  social: SocialData | undefined;
  // the contact form: kept here so the texts survive leaving the screen without sending
  nameContact = new TextEditingController();
  phoneContact = new TextEditingController();
  whatsappContact = new TextEditingController();
  messageContact = new TextEditingController();
  contactForm = new FormKey();
  isSending = new Observable(false);

  private stopListening: (() => void) | undefined;

  onInit(): void {
    ignoreFailure(this.fetchDataHomeApp(), 'Controller_Home.fetchDataHomeApp');
    ignoreFailure(this.fetchCategoriesMain(), 'Controller_Home.fetchCategoriesMain');
    ignoreFailure(this.fetchDataSocial(), 'Controller_Home.fetchDataSocial');
    ignoreFailure(this.checkUpdateVersion(), 'Controller_Home.checkUpdateVersion');
    this.setUpNotifications();
  }

  onClose(): void {
    this.stopListening?.();
  }

  async fetchDataHomeApp(): Promise<void> {
    const answer = await ApiHome.fetchDataHome();
    const d = answer.data;
    this.sliders = d?.sliders;
    this.latestProducts = d?.latest;
    this.bestSellerProducts = d?.seller;
    this.productsByDay = d?.ProductByDay;
    this.brands = d?.brands;
    this.firstSectionName = d?.nameFirstSection;
    this.thirdSectionName = d?.nameThirdSection;
    this.currencyCode = d?.code;
    this.update();
  }

  async fetchCategoriesMain(): Promise<void> {
    const answer = await ApiHome.fetchCategoriesMain();
    this.mainCategories = answer.data?.categories;
    this.update();
  }

  toCategories(ctx: GoContext, category: CategoriesMain): void {
    Go.toCategoriesDetails(ctx, category);
    this.update();
  }

  toDetailsBrand(ctx: GoContext, brand: DataBrands): void {
    Go.toBrandDetails(ctx, brand);
    this.update();
  }

  toProductDetails(ctx: GoContext, id: string): void {
    Go.toProductDetails(ctx, id);
  }

  toScreenMore(ctx: GoContext, title: string, key: string): void {
    Go.toMore(ctx, key, title);
  }

  // What a detail page selects as it opens, from its parameters: a tap hands over what it holds, a link only the id
  // (or slug); a page opened with neither keeps the selection made. Set before the page's screen and controllers
  // start, while the page draws: nothing redraws.

  selectProduct(id: string | undefined): void {
    if (id !== undefined) this.selectedProductId = id;
  }

  /** A category anywhere in the tree, by its id. */
  categoryNamed(id: string | undefined): CategoriesMain | undefined {
    return id === undefined ? undefined : findCategory(this.mainCategories, id);
  }

  /** The tapped node, or the tree's node with the address's id; one the tree does not hold leaves the selection. */
  selectCategory(id: string | undefined, node: CategoriesMain | undefined): void {
    const found = node ?? this.categoryNamed(id);
    if (found) this.selectedCategory = found;
  }

  /** The tapped brand, or the home answer's brand with that id, or just the id. */
  selectBrand(id: string | undefined, brand: DataBrands | undefined): void {
    if (brand) this.selectedBrand = brand;
    else if (id !== undefined)
      this.selectedBrand = this.brands?.find((b) => String(b.id) === id) ?? {
        id: /^\d+$/.test(id) ? Number(id) : undefined,
      };
  }

  /** A home section's list: the tapped section's title, or the title the home screen gives that section. */
  selectMore(slug: string | undefined, title: string | undefined): void {
    if (slug === undefined) return;
    this.moreSlug = slug;
    this.moreTitle = title ?? this.sectionTitle(slug);
  }

  private sectionTitle(slug: string): string | undefined {
    if (slug === 'latest') return this.firstSectionName;
    if (slug === 'seller') return tr('Best Seller');
    if (slug === 'ProductByDay') return this.thirdSectionName;
    return undefined;
  }

  changeArabic(ctx: GoContext): void {
    ignoreFailure(new LocalizationService().changeLocale('Arabic'), 'LocalizationService.changeLocale');
    ignoreFailure(this.fetchDataHomeApp(), 'Controller_Home.fetchDataHomeApp');
    Go.pop(ctx);
  }

  changeEnglish(ctx: GoContext): void {
    ignoreFailure(new LocalizationService().changeLocale('English'), 'LocalizationService.changeLocale');
    ignoreFailure(this.fetchDataHomeApp(), 'Controller_Home.fetchDataHomeApp');
    Go.pop(ctx);
  }

  /** Nothing shows the links, so nothing redraws. */
  async fetchDataSocial(): Promise<void> {
    const answer = await ApiHome.dataSocial();
    this.social = answer.data;
  }

  async sendMessage(ctx: GoContext): Promise<void> {
    this.isSending.set(true);
    try {
      if (!this.contactForm.validate()) return;
      await ApiHome.fetchContact(
        {
          name: this.nameContact.text,
          email: this.whatsappContact.text,
          comment: this.messageContact.text,
          phone: this.phoneContact.text,
        },
        ctx,
        () => this.afterAdd(),
      );
    } finally {
      this.isSending.set(false);
    }
  }

  afterAdd(): void {
    this.nameContact.clear();
    this.phoneContact.clear();
    this.whatsappContact.clear();
    this.messageContact.clear();
  }

  async checkUpdateVersion(): Promise<void> {
    const status = await services.versionCheck.status(STORE_IDS);
    console.debug(`😀storeVersion: ${status?.storeVersion ?? null}`);
    console.debug(`🌺localVersion: ${status?.localVersion ?? null}`);
    console.debug(`😂releaseNotes: ${status?.releaseNotes ?? null}`);
    console.debug(`👍appStoreLink: ${status?.appStoreLink ?? null}`);
    if (status && status.canUpdate) showUpdateDialog(status.storeVersion, status.appStoreLink);
  }

  private setUpNotifications(): void {
    const push = services.push;
    ignoreFailure(
      push.notificationsAllowed().then((allowed) => {
        if (!allowed) return push.requestLocalPermission();
        return undefined;
      }),
      'push: local notification permission',
    );
    ignoreFailure(push.subscribeToTopic(PUSH_TOPIC), 'push: subscribe to the topic');
    this.stopListening = push.onForegroundMessage((m) =>
      ignoreFailure(showPush(push, m), 'push: show a foreground message'),
    );
  }
}

export { firebaseChannel };
