import { createElement } from 'react';
import { Platform } from 'react-native';
import { ApiLogin } from '../Api/Api_Login';
import { ApiProfile } from '../Api/Api_Profile';
import { tr } from '../Helper/ChangeLanguage/locale';
import { Go, type GoContext } from '../Helper/routes/NavigatorGo';
import { Constants } from '../Helper/ToolsApp/Constants';
import { stringApp } from '../Helper/ToolsApp/stringApp';
import { TextEditingController } from '../Helper/WidgetShareApp/myTextFieldOutline';
import { An } from '../Helper/WidgetShareApp/WidgetShareApp';
import { services } from '../Platform/services';
import { Controller } from '../Platform/State/Controller';
import { container } from '../Platform/State/container';
import { ignoreFailure } from '../Platform/State/ignore';
import { Observable } from '../Platform/State/Observable';
import { textOrNull } from '../Platform/Text/textOrNull';
import { overlays } from '../Platform/State/overlay';
import { BoxLoginRequired } from '../Helper/WidgetShareApp/BoxLoginRequired';
import { AccountDeletion } from '../Helper/WidgetShareApp/accountDeletion';
import { reportFailure } from '../Platform/failures';
import { renewDeviceId } from '../Platform/Device/deviceId';
import { Controller_Cart } from './Controller_Cart';
import { Controller_Favorites } from './Controller_Favorite';
import { Controller_Home } from './Controller_Home';

/** The profile tab: the account's edit, deletion and logout, rating and sharing the app. */
export class Controller_Profile extends Controller {
  name = new TextEditingController();
  email = new TextEditingController();
  phone = new TextEditingController();
  newPassword = new TextEditingController();
  // holds the social record whose store links rate and share use
  home!: Controller_Home;
  isLoading = new Observable(false);

  onInit(): void {
    this.home = container().find(Controller_Home);
  }

  /** Empty inputs send the stored values again; the password pair goes only with a new password. */
  async sendEditProfileUser(): Promise<void> {
    this.isLoading.set(true);
    try {
      const body: Record<string, string> = {
        id: textOrNull(stringApp.idUser()),
        name: this.name.text || stringApp.nameUser(),
        email: this.email.text || stringApp.emailUser(),
        phone: this.phone.text || stringApp.phoneUser(),
      };
      if (this.newPassword.text !== '') {
        body.password = this.newPassword.text;
        body.password_confirmation = this.newPassword.text;
      }
      await ApiProfile.editData(body);
    } finally {
      this.isLoading.set(false);
      // the hints follow the stored record
      this.update();
    }
  }

  deleteAccountUser(ctx: GoContext): void {
    const id = An.showDialogs(
      ctx,
      20,
      createElement(AccountDeletion, {
        onConfirm: () => {
          overlays.close(id);
          ignoreFailure(this.deleteAccountNow(), 'Controller_Profile.deleteAccountNow');
        },
      }),
    );
  }

  async logout(): Promise<void> {
    // only the user record: language, country, favourites and the rest stay
    const removed = Constants.getSave.remove('userDataLogin');
    this.update();
    await removed;
  }

  rateApp(): void {
    const link = this.storeLink();
    if (link) ignoreFailure(An.launchURL(link), 'Controller_Profile.rateApp');
  }

  async share(): Promise<void> {
    const link = this.storeLink();
    if (link) await services.links.share(link);
  }

  toMyOrder(ctx: GoContext): void {
    if (!stringApp.isLoggedIn()) {
      An.showDialogs(ctx, 10, createElement(BoxLoginRequired, { message: tr('follow Order status, please log in') }));
      return;
    }
    Go.toHistoryOrder(ctx);
  }

  // Only a deletion the back-end took ends the session: a refusal or a lost connection keeps the account, and says so.
  // What the device kept for this shopper goes with it: the pending registration phone, the favourites, and the
  // device's cart, whose id is made new.
  private async deleteAccountNow(): Promise<void> {
    let deleted = false;
    try {
      deleted = await ApiLogin.deleteAccount();
    } catch (e) {
      reportFailure('ApiLogin.deleteAccount', e);
    }
    if (!deleted) {
      An.snackBarError(tr('Please try again'), tr('The account was not deleted'));
      return;
    }
    const store = Constants.getSave;
    const favourites = container().peek(Controller_Favorites);
    favourites?.favourites.set([]);
    favourites?.update();
    const removed = Promise.all(['userDataLogin', 'phoneUserRegister', 'Favorites'].map((key) => store.remove(key)));
    this.update();
    await renewDeviceId();
    const cart = container().peek(Controller_Cart);
    if (cart) ignoreFailure(cart.fetchApiCart(), 'Controller_Cart.fetchApiCart');
    await removed;
  }

  private storeLink(): string | undefined {
    const social = this.home.social;
    if (Platform.OS === 'android') return social?.androide || undefined;
    if (Platform.OS === 'ios') return social?.apple || undefined;
    return undefined;
  }
}
