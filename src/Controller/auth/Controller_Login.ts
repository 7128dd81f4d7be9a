import { ApiLogin } from '../../Api/Api_Login';
import { displayLocale, tr } from '../../Helper/ChangeLanguage/locale';
import { FormKey, TextEditingController } from '../../Helper/WidgetShareApp/myTextFieldOutline';
import { Controller } from '../../Platform/State/Controller';
import { Observable } from '../../Platform/State/Observable';

const tabTitles = (): readonly string[] => [tr('Login'), tr('Create a new account')];

/** The login screen: its two tabs and the login form. */
export class Controller_Login extends Controller {
  // the key of its registration, made before the class is loaded
  static readonly registeredAs = 'Controller_Login';
  phone = new TextEditingController();
  password = new TextEditingController();
  loginForm = new FormKey();
  isLoading = new Observable(false);
  tabIndex = 0;
  passwordHidden = true;

  /** The two tabs' titles in the display language, translated again when it changes while the page is open. */
  tabTitles: readonly string[] = tabTitles();
  private stopFollowingLanguage: (() => void) | undefined;

  onInit(): void {
    this.stopFollowingLanguage = displayLocale.subscribe(() => {
      this.tabTitles = tabTitles();
      this.update();
    });
  }

  onClose(): void {
    this.stopFollowingLanguage?.();
  }

  async sendLogin(): Promise<void> {
    if (!this.loginForm.validate()) return;
    this.isLoading.set(true);
    try {
      // sent as typed: the back-end takes a phone number or an e-mail here
      await ApiLogin.fetchLogin(this.phone.text, this.password.text);
    } finally {
      this.isLoading.set(false);
    }
  }

  HideShowPassword(): void {
    this.passwordHidden = !this.passwordHidden;
    this.update();
  }

  getIndexList(index: number): void {
    this.tabIndex = index;
    this.update();
  }
}
