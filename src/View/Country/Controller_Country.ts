/*
 * Loads the countries, remembers the one picked, and leaves the page when the choice is confirmed.
 * A pick must come before Go, which turns back with a message while selectedCountry is unset.
 * Changes to the list or the choice are followed by update, so listeners can redraw.
 */
import { ApiCountry } from '../../Api/Api_Country';
import { tr } from '../../Helper/ChangeLanguage/locale';
import { RouteManager } from '../../Helper/routes/RouteManager';
import { R } from '../../Helper/routes/routeTable';
import { Constants } from '../../Helper/ToolsApp/Constants';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import type { DataCountrier } from '../../Model/Model_Country';
import { Controller } from '../../Platform/State/Controller';
import { reportFailure } from '../../Platform/failures';
import { ignoreFailure } from '../../Platform/State/ignore';
import { container } from '../../Platform/State/container';
import { Controller_Home } from '../../Controller/Controller_Home';
import { Controller_Cart } from '../../Controller/Controller_Cart';

export class Controller_Country extends Controller {
  countries: DataCountrier[] | undefined;
  selectedCountry: DataCountrier | undefined;
  /**
   * Set together with selectedCountry. The screen marks the row by this position, while Go checks
   * the country.
   */
  selectedIndex: number | undefined;

  constructor(countries: DataCountrier[] = []) {
    super();
    this.countries = countries;
  }

  onInit(): void {
    ignoreFailure(this.fetchCountry(), 'Controller_Country.fetchCountry');
  }

  /** Any failure leaves the list as it was. */
  async fetchCountry(): Promise<void> {
    try {
      const answer = await ApiCountry.getCountry();
      this.countries = answer.data;
      this.update();
    } catch (e) {
      // the list stays; the screen shows what it has
      reportFailure('ApiCountry.getCountry', e);
    }
  }

  getCountrier(country: DataCountrier, index: number): void {
    this.selectedCountry = country;
    this.selectedIndex = index;
    // Absent fields are stored as null, so the record has the same five keys for any country. The
    // write is not awaited: the choice in memory and the redraw do not wait for storage.
    ignoreFailure(
      Constants.getSave.write('infoCountrier', {
        id: country.id ?? null,
        code: country.code ?? null,
        name: country.name ?? null,
        image: country.image_path ?? null,
        currency: country.currency ?? null,
      }),
      'Controller_Country: store the country',
    );
    this.update();
  }

  Go(argument: string | undefined): void {
    if (!this.selectedCountry) {
      An.snackBarError(tr('Please choose the country'), tr('Choose country'));
      return;
    }
    // No argument or "selectLang" leads on to the navBar route. Another argument means there is a
    // page to return to, so its data is refreshed first.
    if (argument === undefined || argument === 'selectLang') {
      RouteManager.offAllNamed(R.navBar);
      return;
    }
    // Both requests are started but not awaited, so going back does not wait for either answer.
    ignoreFailure(container().find(Controller_Home).fetchDataHomeApp(), 'Controller_Home.fetchDataHomeApp');
    ignoreFailure(container().find(Controller_Cart).fetchApiCart(), 'Controller_Cart.fetchApiCart');
    RouteManager.back();
  }
}
