import { ApiLogin, deviceTokenText } from '../../Api/Api_Login';
import { Constants } from '../../Helper/ToolsApp/Constants';
import { MyDialog } from '../../Helper/WidgetShareApp/dialogs';
import { FormKey, TextEditingController } from '../../Helper/WidgetShareApp/myTextFieldOutline';
import { Controller } from '../../Platform/State/Controller';
import { Observable } from '../../Platform/State/Observable';
import { textOrNull } from '../../Platform/Text/textOrNull';

/** Registration, phone verification and the password reset. */
export class Controller_SignUp extends Controller {
  // the key of its registration, made before the class is loaded
  static readonly registeredAs = 'Controller_SignUp';
  isLoadingRegister = new Observable(false);
  registerForm = new FormKey();
  name = new TextEditingController();
  phone = new TextEditingController();
  email = new TextEditingController();
  password = new TextEditingController();
  /** set once all five digits are typed */
  codeOTP: string | undefined;
  isLoadingOTP = new Observable(false);
  // the verification and new-password screens are never open together
  codeForm = new FormKey();

  isLoadingForget = new Observable(false);
  phoneForget = new TextEditingController();
  forgetForm = new FormKey();
  newPassword = new TextEditingController();
  codeReset: string | undefined;

  /** The activation code, once all five digits are typed. */
  enterCodeOTP(code: string): void {
    this.codeOTP = code;
  }

  /** The reset code, once all five digits are typed. */
  enterCodeReset(code: string): void {
    this.codeReset = code;
  }

  async sendRegister(): Promise<void> {
    if (!this.registerForm.validate()) return;
    this.isLoadingRegister.set(true);
    try {
      await ApiLogin.fetchRegister({
        name: this.name.text,
        email: this.email.text,
        phone: `+965${this.phone.text}`,
        password: this.password.text,
        device_token: deviceTokenText(),
      });
    } finally {
      this.isLoadingRegister.set(false);
    }
  }

  async sendOTP(): Promise<void> {
    if (this.codeOTP === undefined) {
      MyDialog.info('قم بادخال كود التفعيل');
      return;
    }
    this.isLoadingOTP.set(true);
    try {
      await ApiLogin.otp({ phone: textOrNull(Constants.getSave.read('phoneUserRegister')), code: this.codeOTP });
    } finally {
      this.isLoadingOTP.set(false);
    }
  }

  async sendForget(): Promise<void> {
    if (!this.forgetForm.validate()) return;
    this.isLoadingForget.set(true);
    try {
      // as typed, without the country prefix
      await ApiLogin.forgetPassword({ phone: this.phoneForget.text });
    } finally {
      this.isLoadingForget.set(false);
    }
  }

  async sendNewPassword(): Promise<void> {
    if (!this.codeForm.validate()) return;
    this.isLoadingForget.set(true);
    try {
      await ApiLogin.createNewPassword({
        password: this.newPassword.text,
        password_confirmation: this.newPassword.text,
        activationCode: textOrNull(this.codeReset),
      });
    } finally {
      this.isLoadingForget.set(false);
    }
  }
}
