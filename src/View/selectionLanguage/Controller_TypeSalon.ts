/*
 * Holds the chosen language box and acts on it: a tap switches the app's language, and Go moves on
 * to the country page once something is chosen.
 */
import { LocalizationService } from '../../Helper/ChangeLanguage/LocalizationService';
import { tr } from '../../Helper/ChangeLanguage/locale';
import { RouteManager } from '../../Helper/routes/RouteManager';
import { R } from '../../Helper/routes/routeTable';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { Controller } from '../../Platform/State/Controller';
import { ignoreFailure } from '../../Platform/State/ignore';

/** The language screen: the tapped box switches the language at once. */
export class ControllerTypeSalon extends Controller {
  /**
   * The order matters: changeLang takes index 0 as Arabic and any other as English.
   */
  readonly languages: readonly string[] = ['عربي', 'Einglish'];
  selectedIndex: number | undefined;

  changeLang(index: number): void {
    this.selectedIndex = index;
    ignoreFailure(
      new LocalizationService().changeLocale(index === 0 ? 'Arabic' : 'English'),
      'LocalizationService.changeLocale',
    );
    this.update();
  }

  Go(): void {
    // Compared with undefined because index 0 is a valid choice that a plain truth test would
    // refuse.
    if (this.selectedIndex === undefined) {
      An.snackBarError(tr('ChooseLanguageSub'), tr('ChooseLanguage'));
      return;
    }
    RouteManager.toNamed(R.country, 'selectLang');
  }
}
