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
    this.selectedVendorId = id;
    this.selectedVendorName = name;
    Go.toVendorDetails(ctx);
    this.update();
  }
}
