import { ApiAddress } from '../Api/Api_Address';
import { tr } from '../Helper/ChangeLanguage/locale';
import { RouteManager } from '../Helper/routes/RouteManager';
import { Constants } from '../Helper/ToolsApp/Constants';
import { An } from '../Helper/WidgetShareApp/WidgetShareApp';
import { FormKey, TextEditingController } from '../Helper/WidgetShareApp/myTextFieldOutline';
import type { DataGovernmnets, Regions } from '../Model/Model_Governmnets';
import type { DataMayAddress } from '../Model/Model_MyAddress';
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

// What a saved address is recognised by: what the shopper typed and picked, compared without surrounding blanks.
const ADDRESS_KEYS = [
  'governments_id',
  'region_id',
  'government_string',
  'region_string',
  'house_number',
  'Street_number',
  'jada',
  'block',
  'user_name',
  'phone',
] as const;

function sameAddress(body: Record<string, string>, saved: Record<string, unknown>): boolean {
  return ADDRESS_KEYS.every((k) => body[k] === undefined || body[k].trim() === textOrNull(saved[k] ?? '').trim());
}

/** A save whose answer could not be read: what it sent, and the ids the list held before it (when loaded). */
interface UnsureSave {
  body: Record<string, string>;
  before: ReadonlySet<number> | undefined;
}

/** The new-address form. */
export class Controller_AddAddress extends Controller {
  // the key of its registration, made before the class is loaded
  static readonly registeredAs = 'Controller_AddAddress';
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
  private unsure: UnsureSave | undefined;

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
      const body = this.addressBody();
      // the last save's answer could not be read, so it may have been stored: look before sending it again
      if (this.unsure && (await this.storedAlready(body, this.unsure))) {
        this.unsure = undefined;
        this.afterAdded(false, form);
        return;
      }
      this.unsure = undefined;
      const before = this.listedIds();
      let added: boolean;
      try {
        added = await ApiAddress.addNewAddress(body);
      } catch (e) {
        this.unsure = { body, before };
        throw e;
      }
      if (added) this.afterAdded(true, form);
    } finally {
      this.loading.set(false);
    }
  }

  /** The form body in the order the back-end reads it. */
  private addressBody(): Record<string, string> {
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
    return body;
  }

  /** The ids of the list under this form, when it has loaded. */
  private listedIds(): ReadonlySet<number> | undefined {
    const addresses = container().peek(Controller_userAddress)?.addresses;
    return addresses && new Set(addresses.flatMap((a) => (a.id === undefined ? [] : [a.id])));
  }

  /**
   * Reads the saved addresses again (into the list under this form, when there is one) and tells whether one that
   * was not listed before the unsure save holds what this save sends.
   */
  private async storedAlready(body: Record<string, string>, unsure: UnsureSave): Promise<boolean> {
    if (!sameAddress(body, unsure.body)) return false;
    const list = container().peek(Controller_userAddress);
    let addresses: DataMayAddress[] | undefined;
    if (list) {
      await list.fetchMyAddress();
      addresses = list.addresses;
    } else {
      addresses = (await ApiAddress.myAddress()).data;
    }
    return (addresses ?? []).some(
      (a) => !(a.id !== undefined && unsure.before?.has(a.id)) && sameAddress(body, a as Record<string, unknown>),
    );
  }

  private afterAdded(reloadList: boolean, form: string | undefined): void {
    An.snackBarSuccess('', 'تم اضافة العنوان');
    // the list under this form shows the new address when it comes back
    const list = container().peek(Controller_userAddress);
    if (list && reloadList) ignoreFailure(list.fetchMyAddress(), 'Controller_userAddress.fetchMyAddress');
    RouteManager.backFrom(form);
  }
}
