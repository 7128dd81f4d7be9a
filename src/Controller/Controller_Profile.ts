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

  // Whatever the answer, a completed request logs out here; a request that failed to go out keeps the user.
  private async deleteAccountNow(): Promise<void> {
    await ApiLogin.deleteAccount();
    const removed = Constants.getSave.remove('userDataLogin');
    this.update();
    await removed;
  }

  private storeLink(): string | undefined {
    const social = this.home.social;
    if (Platform.OS === 'android') return social?.androide || undefined;
    if (Platform.OS === 'ios') return social?.apple || undefined;
    return undefined;
  }
}
