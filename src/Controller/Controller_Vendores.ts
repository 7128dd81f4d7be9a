import { ApiVendor } from '../Api/Api_Vendor';
import { Go, type GoContext } from '../Helper/routes/NavigatorGo';
import type { DataVendors } from '../Model/Model_Vendor';
import { Controller } from '../Platform/State/Controller';
import { ignoreFailure } from '../Platform/State/ignore';

/** The vendor list and the vendor whose page is open (set by the list and by the product page). */
export class Controller_Vendores extends Controller {
  /** the list load, awaited by the list screen */
  loadFuture!: Promise<void>;
  selectedVendorId: number | undefined;
  selectedVendorName: string | undefined;

  constructor(public vendors: DataVendors[] | undefined = []) {
    super();
  }

  onInit(): void {
    this.loadFuture = this.fetchAllVendor();
    ignoreFailure(this.loadFuture, 'Controller_Vendores.fetchAllVendor'); // the list screen shows this failure
  }

  async fetchAllVendor(): Promise<void> {
    const answer = await ApiVendor.getAllVendor();
    this.vendors = answer.data;
    this.update();
  }

  getDataVendor(ctx: GoContext, id: number | undefined, name: string | undefined): void {
    Go.toVendorDetails(ctx, id, name);
    this.update();
  }

  /**
   * The vendor a page opens for, as it opens (nothing redraws then): the tapped vendor's name, or from a link the
   * name the vendor list gives, once it has come.
   */
  selectVendor(id: string | undefined, name: string | undefined): void {
    if (id === undefined && name === undefined) return;
    this.selectedVendorId = id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
    this.selectedVendorName = name;
    if (name !== undefined || id === undefined) return;
    const named = () => this.vendors?.find((x) => x.id !== undefined && String(x.id) === id)?.name;
    this.selectedVendorName = named();
    if (this.selectedVendorName !== undefined) return;
    const chosen = this.selectedVendorId;
    this.loadFuture?.then(
      () => {
        const found = named();
        if (found !== undefined && this.selectedVendorName === undefined && this.selectedVendorId === chosen) {
          this.selectedVendorName = found;
          this.update();
        }
      },
      () => undefined,
    );
  }
}
