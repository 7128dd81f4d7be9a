import { ApiAddress } from '../Api/Api_Address';
import { tr } from '../Helper/ChangeLanguage/locale';
import { RouteManager } from '../Helper/routes/RouteManager';
import { Constants } from '../Helper/ToolsApp/Constants';
import { An } from '../Helper/WidgetShareApp/WidgetShareApp';
import { FormKey, TextEditingController } from '../Helper/WidgetShareApp/myTextFieldOutline';
import type { DataGovernmnets, Regions } from '../Model/Model_Governmnets';
import { Controller } from '../Platform/State/Controller';
import { container } from '../Platform/State/container';
import { ignoreFailure } from '../Platform/State/ignore';
import { Observable } from '../Platform/State/Observable';
import { Controller_userAddress } from './Controller_userAddress';
import { textOrNull } from '../Platform/Text/textOrNull';

/** A country of the phone-code picker: its flag and its international dialling code (digits, no "+"). */
export interface PhoneCountry {
  cca2: string;
  flag: string;
  phoneCode: string;
}

/** The dialling code the form starts with. */
export const KUWAIT_PHONE: PhoneCountry = { cca2: 'KW', flag: '🇰🇼', phoneCode: '965' };

const TYPES = [
  { name: 'house', hint: 'house number' },
  { name: 'company', hint: 'buildingNumber' },
  { name: 'hotel', hint: 'hotelName' },
] as const;

function storedCountry(): Record<string, unknown> {
  const c = Constants.getSave.read('infoCountrier');
  return c !== null && typeof c === 'object' && !Array.isArray(c) ? (c as Record<string, unknown>) : {};
}

/** The new-address form. */
export class Controller_AddAddress extends Controller {
  numberInput = new TextEditingController();
  floorInput = new TextEditingController();
  apartmentInput = new TextEditingController();
  streetInput = new TextEditingController();
  blockInput = new TextEditingController();
  jadaInput = new TextEditingController();
  nameInput = new TextEditingController();
  phoneInput = new TextEditingController();
  emailInput = new TextEditingController();
  regionTextInput = new TextEditingController();
  governorateTextInput = new TextEditingController();
  addressForm = new FormKey();

  governorateLoad!: Promise<void>;
  governorates: DataGovernmnets[] | undefined = [];
  governorateName: string | undefined;
  governorateId: number | undefined;
  regions: Regions[] | undefined = [];
  regionName: string | undefined;
  regionId: number | undefined;
  phoneCountry: PhoneCountry = KUWAIT_PHONE;
  typeIndex = 0;
  numberHint = '';
  typeName = '';
  loading = new Observable(false);

  onInit(): void {
    this.governorateLoad = this.fetchDataHomeApp();
    ignoreFailure(this.governorateLoad, 'Controller_AddAddress.fetchDataHomeApp'); // the screen shows the failure
    this.onValueChangedTap(0);
  }

  async fetchDataHomeApp(): Promise<void> {
    const answer = await ApiAddress.getGovernmnets();
    this.governorates = answer.data;
    this.update();
  }

  /** 0 house, 1 apartment, 2 hotel. The type name is taken in the language of this moment. */
  onValueChangedTap(index: number): void {
    const type = TYPES[index] ?? TYPES[0];
    this.typeIndex = index;
    this.typeName = tr(type.name);
    this.numberHint = tr(type.hint);
    // a house keeps what was typed for floor and apartment; the other types start them empty
    if (index === 1 || index === 2) {
      this.floorInput.clear();
      this.apartmentInput.clear();
    }
    this.update();
  }

  getDataGovernmnets(g: DataGovernmnets | undefined): void {
    this.governorateName = g?.name;
    this.governorateId = g?.id;
    this.regions = g?.regions;
    this.regionName = undefined;
    this.regionId = undefined;
    this.update();
  }

  getDataRegions(r: Regions | undefined): void {
    this.regionName = r?.name;
    this.regionId = r?.id;
    this.update();
  }

  getPhoneKey(c: PhoneCountry): void {
    this.phoneCountry = c;
    this.update();
  }

  async addNewAddress(): Promise<void> {
    // the form that asked: the answer closes it only if it is still on top by then
    const form = RouteManager.currentRouteKey();
    this.loading.set(true);
    try {
      if (!this.addressForm.validate()) return;
      const country = storedCountry();
      const kuwait = textOrNull(country.code) === 'KWD';
      const empty = kuwait ? '0' : '-';
      const body: Record<string, string> = kuwait
        ? { governments_id: textOrNull(this.governorateId), region_id: textOrNull(this.regionId) }
        : { government_string: this.governorateTextInput.text, region_string: this.regionTextInput.text };
      Object.assign(body, {
        type: this.typeName,
        house_number: this.numberInput.text,
        floor_number: this.floorInput.text || empty,
        Apartment_number: this.apartmentInput.text || empty,
        Street_number: this.streetInput.text,
        jada: this.jadaInput.text,
        block: this.blockInput.text,
        user_name: this.nameInput.text,
        phone: `+${this.phoneCountry.phoneCode}${this.phoneInput.text}`,
        email: this.emailInput.text,
        country_id: textOrNull(country.id),
      });
      if (await ApiAddress.addNewAddress(body)) this.afterAdded(form);
    } finally {
      this.loading.set(false);
    }
  }

  private afterAdded(form: string | undefined): void {
    An.snackBarSuccess('', 'تم اضافة العنوان');
    // the list under this form shows the new address when it comes back
    const list = container().peek(Controller_userAddress);
    if (list) ignoreFailure(list.fetchMyAddress(), 'Controller_userAddress.fetchMyAddress');
    RouteManager.backFrom(form);
  }
}
