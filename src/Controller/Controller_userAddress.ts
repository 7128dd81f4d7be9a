import { ApiAddress } from '../Api/Api_Address';
import { tr } from '../Helper/ChangeLanguage/locale';
import type { GoContext } from '../Helper/routes/NavigatorGo';
import { CustomDialogsCart } from '../Helper/WidgetShareApp/CustomDialogsCart';
import { An } from '../Helper/WidgetShareApp/WidgetShareApp';
import type { DataMayAddress } from '../Model/Model_MyAddress';
import { Controller } from '../Platform/State/Controller';
import { reportFailure } from '../Platform/failures';
import { ignoreFailure } from '../Platform/State/ignore';
import { InFlight } from '../Platform/State/inFlight';
import { overlays } from '../Platform/State/overlay';

/** The saved addresses; choosing one is the checkout's address step. */
export class Controller_userAddress extends Controller {
  // the key of its registration, made before the class is loaded
  static readonly registeredAs = 'Controller_userAddress';
  listLoad!: Promise<void>;
  selectedIndex: number | undefined;
  // neither the choice nor the deletion shows a loading: a tap while one is on its way sends nothing
  private readonly choosing = new InFlight<'choice'>();
  private readonly deleting = new InFlight<number | undefined>();

  constructor(public addresses: DataMayAddress[] | undefined = []) {
    super();
  }

  onInit(): void {
    this.listLoad = this.fetchMyAddress();
    ignoreFailure(this.listLoad, 'Controller_userAddress.fetchMyAddress'); // the screen shows the failure
  }

  async fetchMyAddress(): Promise<void> {
    const answer = await ApiAddress.myAddress();
    this.addresses = answer.data;
    this.update();
  }

  /** Highlights the card at once; the checkout opens only when the server takes the choice. */
  getIndexAddress(index: number, id: number | undefined): void {
    const release = this.choosing.take('choice');
    if (!release) return;
    this.selectedIndex = index;
    ignoreFailure(ApiAddress.chooseAddress(id).finally(release), 'ApiAddress.chooseAddress');
    this.update();
  }

  deleteAddress(id: number | undefined, ctx: GoContext): void {
    const dialog = An.showDialogs(
      ctx,
      10,
      CustomDialogsCart.CustomDialogsCart(tr('delete address'), () => {
        overlays.close(dialog);
        // the card stays until the list is back
        const release = this.deleting.take(id);
        if (!release) return;
        // the list is read again whatever the server answered
        ignoreFailure(
          ApiAddress.deleteAddress(id)
            .catch((e: unknown) => reportFailure('ApiAddress.deleteAddress', e))
            .then(() => this.fetchMyAddress())
            .finally(release),
          'Controller_userAddress.fetchMyAddress',
        );
      }),
    );
  }
}
